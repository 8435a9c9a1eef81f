import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { MissingHandlerError } from '../../src/platform/channels/channelErrors';
import type { HostConnection } from '../hostChannels';
import type { DesktopHost, DesktopHostOptions } from '../startDesktopHost';
import { startDesktopHost } from '../startDesktopHost';

export interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** A request with exactly the given headers (a browser's fetch would not let a test set Host). */
export function rawRequest(
  port: number,
  options: { method?: string; path: string; headers?: OutgoingHttpHeaders; body?: string },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers ?? {},
        setHost: false,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

export interface TestHost {
  readonly host: DesktopHost;
  readonly dataDir: string;
  /** "NAME.localhost:PORT", as the host's own page sends it in Host. */
  readonly self: string;
  /** The headers the host's own page sends: its Host, its Origin and the session cookie. */
  readonly pageHeaders: Record<string, string>;
  close(): Promise<void>;
}

/** Opens a launch address as a browser would; gives the answer, with the session cookie it set. */
export function openLaunchUrl(launchUrl: string, port: number): Promise<RawAnswer> {
  const url = new URL(launchUrl);
  return rawRequest(port, { path: `${url.pathname}${url.search}`, headers: { Host: url.host } });
}

/** The session secret a launch answer set, or null. */
export function sessionCookieSet(answer: RawAnswer): string | null {
  const cookie = answer.headers['set-cookie']?.[0];
  return cookie ? (/^calivora_session=([^;]+)/.exec(cookie)?.[1] ?? null) : null;
}

/** A one-file build in a fresh folder, and a profile folder beside it. */
export async function testFolders(): Promise<{ root: string; distDir: string; dataDir: string }> {
  const root = await mkdtemp(join(tmpdir(), 'calivora-host-'));
  const distDir = join(root, 'dist');
  const dataDir = join(root, 'data');
  await mkdir(distDir);
  await writeFile(
    join(distDir, 'index.html'),
    '<!doctype html><html><head><title>t</title><script type="module" src="/app.js"></script></head><body></body></html>',
  );
  await writeFile(join(distDir, 'app.js'), 'export {};');
  return { root, distDir, dataDir };
}

/** A host on a fresh profile serving a one-file build, with a page already let in. */
export async function startTestHost(options: Partial<DesktopHostOptions> = {}): Promise<TestHost> {
  const { root, distDir, dataDir } = await testFolders();
  const host = await startDesktopHost({ distDir, dataDir, print: () => {}, ...options });
  const self = new URL(host.origin).host;
  const session = sessionCookieSet(await openLaunchUrl(host.url, host.port));
  return {
    host,
    dataDir,
    self,
    pageHeaders: { Host: self, Origin: host.origin, Cookie: `calivora_session=${session}` },
    async close() {
      await host.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** A page's end of the bridge: sends frames and collects everything the host sends. */
export class TestBridge {
  readonly frames: Record<string, unknown>[] = [];
  private nextId = 1;
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static open(port: number, headers: Record<string, string>, protocols: string[] = []): Promise<TestBridge> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/bridge`, protocols, { headers });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new TestBridge(socket)));
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`refused with ${response.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  send(frame: Record<string, unknown>): void {
    this.socket.send(JSON.stringify(frame));
  }

  /** The first frame (from now on or already received) that `matches`. */
  async next(matches: (frame: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
    for (;;) {
      const found = this.frames.find(matches);
      if (found) return found;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  /** Invokes a host method and answers its result frame. */
  async invoke(channel: string, method: string, args: unknown = null): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    this.send({ t: 'invoke', id, channel, method, args });
    return this.next((frame) => frame.t === 'result' && frame.id === id);
  }

  close(): void {
    this.socket.close();
  }
}

/** A loopback server standing in for the service; `handle` answers and sees each request. */
export async function startUpstream(handle: http.RequestListener): Promise<{ port: number; close(): Promise<void> }> {
  const server = http.createServer(handle);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/**
 * Sends raw bytes and gives everything answered until the server closes or goes quiet; for
 * requests no HTTP client would send.
 */
export function rawExchange(port: number, text: string | Buffer, quietMs = 1500): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let timer = setTimeout(() => socket.destroy(), quietMs);
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      clearTimeout(timer);
      timer = setTimeout(() => socket.destroy(), quietMs);
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('latin1'));
    });
  });
}

/** A connection for calling a channel handler directly: no page behind it, never closed. */
export function standInConnection(id = 1): HostConnection {
  return {
    id,
    instance: null,
    closed: false,
    call: (channel, method) => Promise.reject(new MissingHandlerError(channel, method)),
    sendLayer: () => {},
    onLayer: () => () => {},
    onClose: () => () => {},
  };
}
