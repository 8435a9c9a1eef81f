import { CONNECTION_LOST, HostError } from '../channels/channelErrors';
import type { HostBridge, WireCallHandler } from '../channels/hostBridge';
import type { WireValue } from '../channels/wireValue';
import type { Clock, TimerHandle } from '../clock';
import { systemClock } from '../clock';
import type { AppLifecycleState } from '../ports/appLifecycle';
import type { WireOutcome } from './bridgeMessages';
import { errorOfFailure, failureOfError, readHostMessage } from './bridgeMessages';

/** The part of a browser WebSocket the bridge uses, so tests can hand it a fake. */
export interface BridgeSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
}

export interface WebSocketHostBridgeOptions {
  /** The host's bridge endpoint, e.g. "ws://127.0.0.1:PORT/bridge". */
  readonly url: string;
  /** Given the bridge's subprotocols as a browser WebSocket takes them. */
  readonly createSocket?: (url: string, protocols: readonly string[]) => BridgeSocket;
  /**
   * This app process's random id, offered as a subprotocol on every connection, so the host keeps
   * what belongs to the process (its download binding) across reconnects and not beyond them.
   */
  readonly instanceId?: string;
  readonly clock?: Clock;
  /** Channels answered in the page itself rather than by the host; calls on them never reach the socket. */
  readonly pageChannels?: ReadonlyMap<string, WireCallHandler>;
  /** Called with every lifecycle state the host reports. */
  readonly onLifecycle?: (state: AppLifecycleState) => void;
}

const OPEN = 1;

/** The subprotocol that names the app process to the host: "calivora-instance." and its id. */
export function bridgeInstanceProtocol(instanceId: string): string {
  return `calivora-instance.${instanceId}`;
}
// The host is on the same machine: the first retry is quick, later ones settle at a few seconds
// so a host that has gone away costs the page next to nothing.
const FIRST_RETRY_MS = 250;
const LONGEST_RETRY_MS = 5000;

interface PendingCall {
  readonly frame: string;
  readonly channel: string;
  readonly method: string;
  readonly settle: (outcome: WireOutcome) => void;
  readonly fail: (error: Error) => void;
  /** The connection the frame went out on; null while it waits for one. */
  sentOn: BridgeSocket | null;
}

/**
 * The channel bridge to the desktop host over one WebSocket. Calls wait for a connection;
 * calls already sent when the connection drops fail as a lost connection (never as a missing
 * handler, which callers read as "feature absent"), and the bridge reconnects with backoff.
 */
export class WebSocketHostBridge implements HostBridge {
  private readonly options: WebSocketHostBridgeOptions;
  private readonly clock: Clock;
  private readonly handlers = new Map<string, WireCallHandler>();
  private readonly layerListeners = new Map<string, (message: WireValue) => void>();
  private readonly pending = new Map<number, PendingCall>();
  private nextId = 1;
  private socket: BridgeSocket | null = null;
  private connected = false;
  private retries = 0;
  private retryTimer: TimerHandle | null = null;
  private visible: boolean | null = null;
  private closed = false;

  constructor(options: WebSocketHostBridgeOptions) {
    this.options = options;
    this.clock = options.clock ?? systemClock;
    this.connect();
  }

  invoke(channel: string, method: string, args: WireValue): Promise<WireValue> {
    const inPage = this.options.pageChannels?.get(channel);
    if (inPage) return inPage(method, args);
    return this.request(channel, method, (id) => ({ t: 'invoke', id, channel, method, args }));
  }

  setHandler(channel: string, handler: WireCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async createView(viewType: string, params: WireValue): Promise<number> {
    const viewId = await this.request(viewType, 'createView', (id) => ({ t: 'createView', id, viewType, params }));
    if (typeof viewId !== 'number' || !Number.isSafeInteger(viewId)) {
      throw new HostError('malformed_answer', `The host answered no view id for "${viewType}"`);
    }
    return viewId;
  }

  async disposeView(viewId: number): Promise<void> {
    await this.request(String(viewId), 'disposeView', (id) => ({ t: 'disposeView', id, viewId }));
  }

  /**
   * Hears (or with null stops hearing) the host's messages for a layer it draws over the page.
   * One listener per layer; messages for a layer nobody hears are dropped.
   */
  setLayerListener(layer: string, listener: ((message: WireValue) => void) | null): void {
    if (listener) this.layerListeners.set(layer, listener);
    else this.layerListeners.delete(layer);
  }

  /**
   * Sends a message to a layer the host draws over the page. Like visibility, it goes only on an
   * open connection: a layer belongs to the connection it was drawn for.
   */
  sendLayer(layer: string, message: WireValue): void {
    this.sendFrame({ t: 'layer', layer, message });
  }

  /** Tells the host whether the page is visible, now if connected and again on every reconnection. */
  reportVisibility(visible: boolean): void {
    this.visible = visible;
    if (this.connected) this.sendFrame({ t: 'visibility', visible });
  }

  /** Closes the connection for good; every unanswered call fails as a lost connection. */
  close(): void {
    this.closed = true;
    this.clock.clear(this.retryTimer);
    this.retryTimer = null;
    this.dropSocket();
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.fail(connectionLost());
  }

  private request(channel: string, method: string, frameOf: (id: number) => object): Promise<WireValue> {
    if (this.closed) return Promise.reject(connectionLost());
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<WireValue>((resolve, reject) => {
      const call: PendingCall = {
        frame: JSON.stringify(frameOf(id)),
        channel,
        method,
        settle: (outcome) =>
          outcome.ok ? resolve(outcome.value) : reject(errorOfFailure(outcome.error, channel, method)),
        fail: reject,
        sentOn: null,
      };
      this.pending.set(id, call);
      if (this.connected) this.sendPending(call);
    });
  }

  private connect(): void {
    const create =
      this.options.createSocket ?? ((url: string, protocols: readonly string[]) => new WebSocket(url, [...protocols]));
    const protocols = this.options.instanceId === undefined ? [] : [bridgeInstanceProtocol(this.options.instanceId)];
    let socket: BridgeSocket;
    try {
      socket = create(this.options.url, protocols);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (event) => this.onMessage(socket, event.data);
    socket.onclose = () => this.onClose(socket);
    // A failed connection is always followed by a close event, which does the work.
    socket.onerror = null;
  }

  private onOpen(socket: BridgeSocket): void {
    if (socket !== this.socket) return;
    this.connected = true;
    this.retries = 0;
    if (this.visible !== null) this.sendFrame({ t: 'visibility', visible: this.visible });
    for (const call of this.pending.values()) {
      if (call.sentOn === null) this.sendPending(call);
    }
  }

  private onClose(socket: BridgeSocket): void {
    if (socket !== this.socket) return;
    this.dropSocket();
    // Only calls that went out on this connection are lost; the host may have run them, so they
    // are not sent again. Calls still waiting go out on the next connection.
    for (const [id, call] of this.pending) {
      if (call.sentOn !== socket) continue;
      this.pending.delete(id);
      call.fail(connectionLost());
    }
    this.scheduleReconnect();
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.close();
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    const wait = Math.min(FIRST_RETRY_MS * 2 ** this.retries, LONGEST_RETRY_MS);
    this.retries += 1;
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }

  private onMessage(socket: BridgeSocket, data: unknown): void {
    if (socket !== this.socket) return;
    const message = readHostMessage(data);
    if (!message) return;
    switch (message.t) {
      case 'result': {
        const call = this.pending.get(message.id);
        if (!call || call.sentOn !== socket) return;
        this.pending.delete(message.id);
        call.settle(message);
        return;
      }
      case 'call':
        void this.answerCall(socket, message.id, message.channel, message.method, message.args);
        return;
      case 'lifecycle':
        this.options.onLifecycle?.(message.state);
        return;
      case 'layer':
        this.layerListeners.get(message.layer)?.(message.message);
        return;
    }
  }

  private async answerCall(
    socket: BridgeSocket,
    id: number,
    channel: string,
    method: string,
    args: WireValue,
  ): Promise<void> {
    const handler = this.handlers.get(channel);
    let outcome: WireOutcome;
    if (!handler) {
      outcome = { ok: false, error: { kind: 'no_handler' } };
    } else {
      try {
        outcome = { ok: true, value: await handler(method, args) };
      } catch (error) {
        outcome = { ok: false, error: failureOfError(error) };
      }
    }
    // The host forgets a call whose connection dropped, so its answer has nowhere to go.
    if (socket !== this.socket) return;
    this.sendFrame({ t: 'callResult', id, ...outcome });
  }

  private sendPending(call: PendingCall): void {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    this.socket.send(call.frame);
    call.sentOn = this.socket;
  }

  private sendFrame(frame: object): void {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    this.socket.send(JSON.stringify(frame));
  }
}

function connectionLost(): HostError {
  return new HostError(CONNECTION_LOST, 'The connection to the desktop host was lost');
}
