import { mkdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { nodeHttpTransport } from '../src/platform/http/nodeHttpTransport';
import { appChannel, appChannelName, appStoreFiles } from './appChannel';
import type { SimulatedUpdate } from './appUpdateChannel';
import { appUpdateChannel, appUpdateChannelName } from './appUpdateChannel';
import { BridgeConnection } from './BridgeConnection';
import { EntryLinkBox } from './EntryLinkBox';
import { entryLinkAvailableMethod, entryLinkChannel, entryLinkChannelName } from './entryLinkChannel';
import type { ChannelHandler } from './hostChannels';
import { isAuthorized, isOwnOrigin, launchCookieHeader, launchRedirect, newLaunchToken } from './launchGuard';
import { listenForLinks } from './linkSocket';
import { serveMedia } from './mediaRoute';
import { hostDeploymentSettings, injectPageSettings } from './pageSettings';
import { relayRequest } from './relayRoute';
import { serveStatic } from './staticFiles';
import type { DemoPorts } from './upstreams';
import { defaultDataDir, upstreamHostMap } from './upstreams';

export interface DesktopHostOptions {
  /** The production build of the app. */
  readonly distDir: string;
  /** The demo service to send the service hosts to; left out, the hosts are reached for real. */
  readonly demo?: DemoPorts;
  /** Real service hosts for the page's settings and the relay. */
  readonly appHost?: string;
  readonly siteHost?: string;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The profile's folder; the per-user data folder when left out. */
  readonly dataDir?: string;
  /** Offer a newer version on the update channel. */
  readonly simulateUpdate?: boolean | SimulatedUpdate;
}

export interface DesktopHost {
  /** The address to open, with this launch's token; the only way in. */
  readonly url: string;
  readonly port: number;
  readonly dataDir: string;
  /** The session store's file, so a test can check what sign-out left behind. */
  readonly sessionFile: string;
  /** Hands the app a link, as an outside app opening it would. */
  openLink(link: string): void;
  close(): Promise<void>;
}

const refusalText = 'Open the address printed by npm start.';
const maxBridgeFrameBytes = 64 * 1024 * 1024;

async function installedVersion(): Promise<{ version: string; code: number }> {
  const manifest = JSON.parse(await readFile(join(import.meta.dirname, '..', 'package.json'), 'utf8')) as {
    version?: string;
  };
  const version = manifest.version ?? '0.0.0';
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return { version, code: major * 10000 + minor * 100 + patch };
}

function forbid(socket: Duplex): void {
  socket.once('finish', () => socket.destroy());
  socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

/** Starts the desktop host on 127.0.0.1: the app's pages, its channel bridge, relay and media. */
export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const dataDir = options.dataDir ?? defaultDataDir();
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const settings = hostDeploymentSettings({ appHost: options.appHost, siteHost: options.siteHost });
  const transport = nodeHttpTransport({ hostMap: upstreamHostMap(settings, options.demo) });
  const token = newLaunchToken();
  const links = new EntryLinkBox();
  const channels = new Map<string, ChannelHandler>([
    [appChannelName, appChannel(dataDir)],
    [entryLinkChannelName, entryLinkChannel(links)],
    [appUpdateChannelName, appUpdateChannel(await installedVersion(), options.simulateUpdate)],
  ]);
  const connections = new Set<BridgeConnection>();
  links.addListener(() => {
    for (const connection of connections)
      connection.call(entryLinkChannelName, entryLinkAvailableMethod).catch(() => {});
  });

  const page = async () => injectPageSettings(await readFile(join(options.distDir, 'index.html'), 'utf8'), settings);
  let port = 0;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const isRelay = url.pathname === '/relay';
    if (request.method === 'GET' && url.searchParams.has('launch')) {
      const target = isOwnOrigin(request.headers, { port, originRequired: false })
        ? launchRedirect(url, token)
        : 'refused';
      if (typeof target !== 'string' || target === 'refused') return void response.writeHead(403).end();
      return void response
        .writeHead(303, { Location: target, 'Set-Cookie': launchCookieHeader(token), 'Cache-Control': 'no-store' })
        .end();
    }
    if (!isAuthorized(request.headers, token, { port, originRequired: isRelay })) {
      const isPage = !isRelay && url.pathname !== '/media';
      response.writeHead(403, isPage ? { 'Content-Type': 'text/plain; charset=utf-8' } : {});
      return void response.end(isPage ? refusalText : undefined);
    }
    if (isRelay) {
      if (request.method !== 'POST') return void response.writeHead(405).end();
      return relayRequest(request, response, { transport, appHost: settings.appHost, siteHost: settings.siteHost });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return void response.writeHead(405).end();
    if (url.pathname === '/media') return serveMedia(request, response, url, { transport, ...settings });
    return serveStatic(options.distDir, url.pathname, response, page, request.method === 'HEAD');
  };

  const server = createServer({ maxHeaderSize: 64 * 1024 }, (request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  const bridges = new WebSocketServer({ noServer: true, maxPayload: maxBridgeFrameBytes });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== '/bridge' || !isAuthorized(request.headers, token, { port, originRequired: true }))
      return forbid(socket);
    bridges.handleUpgrade(request, socket, head, (socket) => {
      const connection = new BridgeConnection(socket, channels);
      connections.add(connection);
      socket.on('close', () => connections.delete(connection));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  const linkServer = await listenForLinks(dataDir, (link) => links.offer(link));

  return {
    url: `http://127.0.0.1:${port}/?launch=${token}`,
    port,
    dataDir,
    sessionFile: appStoreFiles(dataDir).session,
    openLink: (link) => links.offer(link),
    async close() {
      for (const connection of connections) connection.close();
      bridges.close();
      server.closeAllConnections();
      await Promise.all([
        new Promise<void>((done) => server.close(() => done())),
        linkServer && new Promise<void>((done) => linkServer.close(() => done())),
      ]);
    },
  };
}
