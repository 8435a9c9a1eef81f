import type { WebSocket } from 'ws';
import { HostError, MissingHandlerError } from '../src/platform/channels/channelErrors';
import type { HostValue } from '../src/platform/channels/hostValue';
import type { WireValue } from '../src/platform/channels/wireValue';
import { fromWire, toWire } from '../src/platform/channels/wireValue';
import type { WireFailure, WireOutcome } from '../src/platform/desktop/bridgeMessages';
import type { AppLifecycleState } from '../src/platform/ports/appLifecycle';
import type { ChannelHandler, HostConnection } from './hostChannels';
import { lifecycleSteps } from './lifecycleSteps';
import { readPageMessage } from './pageMessages';

interface PendingCall {
  readonly resolve: (value: HostValue) => void;
  readonly reject: (error: Error) => void;
  readonly channel: string;
  readonly method: string;
}

function failureOf(error: unknown): WireFailure {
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

const connectionLost = () => new HostError('connection_lost', 'The page is gone');

/**
 * One page's end of the channel bridge: answers the page's calls from the host's channels,
 * handing each handler this connection, carries the host's calls and layer messages to the page,
 * and turns the page's visibility into its lifecycle.
 */
export class BridgeConnection implements HostConnection {
  private nextCallId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly layerListeners = new Map<string, Set<(message: HostValue) => void>>();
  private readonly closeListeners = new Set<() => void>();
  private lifecycle: AppLifecycleState | null = null;
  private isClosed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly channels: ReadonlyMap<string, ChannelHandler>,
    readonly id: number,
    readonly instance: string | null = null,
  ) {
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(data.toString());
    });
    socket.on('close', () => this.drop());
    socket.on('error', () => this.drop());
  }

  get closed(): boolean {
    return this.isClosed;
  }

  call(channel: string, method: string, args: HostValue = null): Promise<HostValue> {
    if (this.isClosed) return Promise.reject(connectionLost());
    const id = this.nextCallId++;
    const frame = { t: 'call', id, channel, method, args: toWire(args) };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      this.send(frame);
    });
  }

  sendLayer(layer: string, message: HostValue): void {
    this.send({ t: 'layer', layer, message: toWire(message) });
  }

  onLayer(layer: string, listener: (message: HostValue) => void): () => void {
    let listeners = this.layerListeners.get(layer);
    if (!listeners) this.layerListeners.set(layer, (listeners = new Set()));
    const own = listeners;
    const wrapped = (message: HostValue) => listener(message);
    own.add(wrapped);
    return () => {
      own.delete(wrapped);
      if (own.size === 0 && this.layerListeners.get(layer) === own) this.layerListeners.delete(layer);
    };
  }

  onClose(listener: () => void): () => void {
    if (this.isClosed) {
      listener();
      return () => {};
    }
    const wrapped = () => listener();
    this.closeListeners.add(wrapped);
    return () => this.closeListeners.delete(wrapped);
  }

  close(): void {
    this.socket.close();
    this.drop();
  }

  private drop(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const call of this.pending.values()) call.reject(connectionLost());
    this.pending.clear();
    this.layerListeners.clear();
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of listeners) listener();
  }

  private send(frame: unknown): void {
    if (!this.isClosed) this.socket.send(JSON.stringify(frame));
  }

  private receive(text: string): void {
    const message = readPageMessage(text);
    if (!message) return;
    switch (message.t) {
      case 'invoke':
        void this.answer(message.id, () => this.invoke(message.channel, message.method, message.args));
        return;
      case 'createView':
        // No native view types exist on a desktop yet.
        this.reply(message.id, { ok: false, error: { kind: 'no_handler' } });
        return;
      case 'disposeView':
        this.reply(message.id, { ok: true, value: null });
        return;
      case 'callResult':
        this.settle(message.id, message);
        return;
      case 'visibility':
        this.showVisibility(message.visible);
        return;
      case 'layer':
        this.hearLayer(message.layer, message.message);
        return;
    }
  }

  private async invoke(channel: string, method: string, wireArgs: unknown): Promise<HostValue> {
    const handler = this.channels.get(channel);
    if (!handler) throw new MissingHandlerError(channel, method);
    let args: HostValue;
    try {
      args = fromWire(wireArgs, { typed: true });
    } catch {
      throw new HostError('invalid_arguments', 'The arguments could not be read');
    }
    return await handler(method, args, this);
  }

  private async answer(id: number, run: () => Promise<HostValue>): Promise<void> {
    let outcome: WireOutcome;
    try {
      outcome = { ok: true, value: toWire(await run()) };
    } catch (error) {
      outcome = { ok: false, error: failureOf(error) };
    }
    this.reply(id, outcome);
  }

  private reply(id: number, outcome: WireOutcome): void {
    this.send({ t: 'result', id, ...outcome });
  }

  private settle(id: number, outcome: WireOutcome): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    if (outcome.ok) {
      try {
        call.resolve(fromWire(outcome.value, { typed: true }));
      } catch {
        call.reject(new HostError('invalid_answer', 'The page answered with an unreadable value'));
      }
      return;
    }
    const { error } = outcome;
    if (error.kind === 'no_handler') call.reject(new MissingHandlerError(call.channel, call.method));
    else call.reject(new HostError(error.code, error.message));
  }

  private hearLayer(layer: string, wire: WireValue): void {
    const listeners = this.layerListeners.get(layer);
    if (!listeners) return;
    let message: HostValue;
    try {
      message = fromWire(wire, { typed: true });
    } catch {
      // A message no listener could read is dropped, like any other unreadable frame.
      return;
    }
    for (const listener of [...listeners]) listener(message);
  }

  private showVisibility(visible: boolean): void {
    for (const state of lifecycleSteps(this.lifecycle, visible)) {
      this.lifecycle = state;
      this.send({ t: 'lifecycle', state });
    }
  }
}
