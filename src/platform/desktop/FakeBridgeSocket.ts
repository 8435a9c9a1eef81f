/*
 * Stands in for the browser's WebSocket so that a test can drive the bridge without a network. The
 * factory's create is handed to the bridge as its socket maker; the test then takes the newest
 * socket and moves it through open, receive and drop, which call whatever handlers the bridge has
 * set on it.
 */
import type { BridgeSocket } from './WebSocketHostBridge';

/** A socket the test opens, feeds and drops by hand; it records what the page sent. */
export class FakeBridgeSocket implements BridgeSocket {
  readyState = 0;
  readonly url: string;
  readonly protocols: readonly string[];
  readonly sent: string[] = [];
  /**
   * Also turns true after a drop the bridge hears, because it calls close on the socket it lets go
   * of.
   */
  closedByPage = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(url: string, protocols: readonly string[] = []) {
    this.url = url;
    this.protocols = protocols;
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open');
    this.sent.push(data);
  }

  close(): void {
    this.closedByPage = true;
    this.readyState = 3;
  }

  /** The frames sent so far, parsed. */
  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  receive(message: unknown): void {
    // A string goes through untouched, so a test can feed text that is not JSON.
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  drop(): void {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }
}

/** Hands out fake sockets and keeps them, newest last. */
export class FakeSocketFactory {
  readonly sockets: FakeBridgeSocket[] = [];

  /**
   * An arrow property, so it can be passed on bare and still reach this.sockets.
   */
  readonly create = (url: string, protocols: readonly string[] = []): FakeBridgeSocket => {
    const socket = new FakeBridgeSocket(url, protocols);
    this.sockets.push(socket);
    return socket;
  };

  get latest(): FakeBridgeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket was created');
    return socket;
  }
}
