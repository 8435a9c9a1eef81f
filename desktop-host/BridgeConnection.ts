import type { WebSocket } from 'ws';
import { HostError, MissingHandlerError } from '../src/platform/channels/channelErrors';
import type { HostValue } from '../src/platform/channels/hostValue';
import type { WireValue } from '../src/platform/channels/wireValue';
import { fromWire, toWire } from '../src/platform/channels/wireValue';
import type { AppLifecycleState } from '../src/platform/ports/appLifecycle';
import type { ChannelHandler } from './hostChannels';
import { lifecycleSteps } from './lifecycleSteps';

type Failure = { kind: 'no_handler' } | { kind: 'host'; code: string; message: string; details: WireValue };

type Outcome = { ok: true; value: WireValue } | { ok: false; error: Failure };

interface PendingCall {
  readonly resolve: (value: HostValue) => void;
  readonly reject: (error: Error) => void;
  readonly channel: string;
  readonly method: string;
}

function failureOf(error: unknown): Failure {
  if (error instanceof MissingHandlerError) return { kind: 'no_handler' };
  if (error instanceof HostError) {
    let details: WireValue = null;
    try {
      details = toWire(error.details);
    } catch {
      // The code and message are what the page branches on.
    }
    return { kind: 'host', code: error.code, message: error.message, details };
  }
  // An unexpected failure's text may name local paths; the page needs only the fact.
  return { kind: 'host', code: 'host_failure', message: 'The desktop host could not complete the call', details: null };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One page's end of the channel bridge: answers the page's calls from the host's channels,
 * carries the host's calls to the page, and turns the page's visibility into its lifecycle.
 */
export class BridgeConnection {
  private nextCallId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private lifecycle: AppLifecycleState | null = null;
  private closed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly channels: ReadonlyMap<string, ChannelHandler>,
  ) {
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(data.toString());
    });
    socket.on('close', () => this.drop());
    socket.on('error', () => this.drop());
  }

  /** Calls the page's handler for a channel; fails with MissingHandlerError when it has none. */
  call(channel: string, method: string, args: HostValue = null): Promise<HostValue> {
    if (this.closed) return Promise.reject(new HostError('connection_lost', 'The page is gone'));
    const id = this.nextCallId++;
    const frame = { t: 'call', id, channel, method, args: toWire(args) };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      this.send(frame);
    });
  }

  close(): void {
    this.socket.close();
    this.drop();
  }

  private drop(): void {
    if (this.closed) return;
    this.closed = true;
    for (const call of this.pending.values()) call.reject(new HostError('connection_lost', 'The page is gone'));
    this.pending.clear();
  }

  private send(frame: unknown): void {
    if (!this.closed) this.socket.send(JSON.stringify(frame));
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    const id = message.id;
    const hasId = Number.isSafeInteger(id);
    switch (message.t) {
      case 'invoke':
        if (hasId && typeof message.channel === 'string' && typeof message.method === 'string') {
          void this.answer(id as number, () =>
            this.invoke(message.channel as string, message.method as string, message.args),
          );
        }
        return;
      case 'createView':
        // No native view types exist on a desktop yet.
        if (hasId) this.reply(id as number, { ok: false, error: { kind: 'no_handler' } });
        return;
      case 'disposeView':
        if (hasId) this.reply(id as number, { ok: true, value: null });
        return;
      case 'callResult':
        if (hasId) this.settle(id as number, message);
        return;
      case 'visibility':
        if (typeof message.visible === 'boolean') this.showVisibility(message.visible);
        return;
    }
  }

  private async invoke(channel: string, method: string, wireArgs: unknown): Promise<HostValue> {
    const handler = this.channels.get(channel);
    if (!handler) throw new MissingHandlerError(channel, method);
    let args: HostValue;
    try {
      args = fromWire(wireArgs ?? null, { typed: true });
    } catch {
      throw new HostError('invalid_arguments', 'The arguments could not be read');
    }
    return await handler(method, args);
  }

  private async answer(id: number, run: () => Promise<HostValue>): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: toWire(await run()) };
    } catch (error) {
      outcome = { ok: false, error: failureOf(error) };
    }
    this.reply(id, outcome);
  }

  private reply(id: number, outcome: Outcome): void {
    this.send({ t: 'result', id, ...outcome });
  }

  private settle(id: number, message: Record<string, unknown>): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    if (message.ok === true) {
      try {
        call.resolve(fromWire(message.value ?? null, { typed: true }));
      } catch {
        call.reject(new HostError('invalid_answer', 'The page answered with an unreadable value'));
      }
      return;
    }
    const error = isRecord(message.error) ? message.error : {};
    if (error.kind === 'no_handler') call.reject(new MissingHandlerError(call.channel, call.method));
    else
      call.reject(
        new HostError(
          typeof error.code === 'string' ? error.code : 'error',
          typeof error.message === 'string' ? error.message : '',
        ),
      );
  }

  private showVisibility(visible: boolean): void {
    for (const state of lifecycleSteps(this.lifecycle, visible)) {
      this.lifecycle = state;
      this.send({ t: 'lifecycle', state });
    }
  }
}
