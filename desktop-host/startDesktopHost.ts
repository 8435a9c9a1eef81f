import { mkdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { nodeHttpTransport } from '../src/platform/http/nodeHttpTransport';
import { appChannel, appChannelName, appStoreFiles } from './appChannel';
import type { SimulatedUpdate } from './appUpdateChannel';
import { appUpdateChannel, appUpdateChannelName } from './appUpdateChannel';
import { BridgeConnection } from './BridgeConnection';
import { bridgeInstanceOf } from './bridgeInstance';
import { downloadsChannel, ownedPlaybackChannelName } from './downloads/downloadsChannel';
import { LatestNonce } from './downloads/latestNonce';
import { ownedMediaRoutePrefix, ownedMediaToken, serveOwnedFile } from './downloads/ownedMediaRoute';
import { EntryLinkBox } from './EntryLinkBox';
import { entryLinkAvailableMethod, entryLinkChannel, entryLinkChannelName } from './entryLinkChannel';
import type { ChannelHandler } from './hostChannels';
import { isOwnOrigin, LaunchGuard, launchTokenOf, sessionCookieHeader } from './launchGuard';
import { listenForLinks } from './linkSocket';
import { playbackRoutePath, serveMedia, servePlayback } from './mediaRoute';
import { hostDeploymentSettings, injectPageSettings } from './pageSettings';
import type { RelayDeadlines } from './relayRoute';
import { relayRequest } from './relayRoute';
import { resumeFramesChannel, resumeFramesChannelName } from './resumeFramesChannel';
import { serveStatic } from './staticFiles';
import { pageSecurityHeaders } from './pageSecurity';
import { listenOnLoopback, profileHostName } from './hostName';
import { lockProfile } from './profileLock';
import type { PrintLine } from '../scripts/failureLine';
import { failureLine, printToStderr } from '../scripts/failureLine';
import { readRequestTarget } from '../scripts/requestTarget';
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
  /** Told once each time a launch address has been opened, e.g. to print the next one. */
  readonly onLaunchSpent?: () => void;
  /** Where the host's one-line reports go; stderr when left out. */
  readonly print?: PrintLine;
  /** Answer as a host without owned downloads, so the app hands files to the system instead. */
  readonly withoutOwnedDownloads?: boolean;
  /** Shorter pauses between download retries, for tests. */
  readonly downloadRetryDelaysMs?: readonly number[];
  /** How long a stopped transfer takes to wind down, as a phone's download manager may; for tests. */
  readonly downloadStopDelayMs?: number;
  /** How long a page's download binding waits for it to reconnect; shorter for tests. */
  readonly downloadReconnectGraceMs?: number;
  /** Shorter relay deadlines, for tests. */
  readonly relayDeadlines?: RelayDeadlines;
}

export interface DesktopHost {
  /**
   * An address to open, the only way in. Its launch token works once, so each read gives a new
   * address: every browser profile a test or a benchmark opens gets its own.
   */
  readonly url: string;
  /** The app's own origin, "http://NAME.localhost:PORT". */
  readonly origin: string;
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

/** A request's path for a report line; a stored file's playback token never goes into one. */
function loggedPath(target: string | undefined): string {
  const path = readRequestTarget(target)?.pathname ?? '?';
  return ownedMediaToken(path) === null ? path : ownedMediaRoutePrefix;
}

function refuseUpgrade(socket: Duplex, status: '400 Bad Request' | '403 Forbidden'): void {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Starts the desktop host on loopback under the profile's own host name: the app's pages, its
 * channel bridge, relay and media. Throws ProfileLockedError when another host runs the profile.
 */
export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const dataDir = options.dataDir ?? defaultDataDir();
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const unlockProfile = await lockProfile(dataDir);
  try {
    return await startOnProfile(options, dataDir, unlockProfile);
  } catch (error) {
    await unlockProfile();
    throw error;
  }
}

async function startOnProfile(
  options: DesktopHostOptions,
  dataDir: string,
  unlockProfile: () => Promise<void>,
): Promise<DesktopHost> {
  const print = options.print ?? printToStderr;
  const settings = hostDeploymentSettings({ appHost: options.appHost, siteHost: options.siteHost });
  const transport = nodeHttpTransport({ hostMap: upstreamHostMap(settings, options.demo) });
  const hostName = await profileHostName(dataDir);
  const guard = new LaunchGuard();
  const links = new EntryLinkBox();
  const nonce = new LatestNonce();
  const downloads = downloadsChannel({
    dataDir,
    transport,
    hosts: settings,
    nonce,
    report: print,
    withoutOwnedFiles: options.withoutOwnedDownloads,
    retryDelaysMs: options.downloadRetryDelaysMs,
    stopDelayMs: options.downloadStopDelayMs,
    reconnectGraceMs: options.downloadReconnectGraceMs,
  });
  const channels = new Map<string, ChannelHandler>([
    [appChannelName, appChannel(dataDir, print, { nonce, methods: downloads.methods })],
    [entryLinkChannelName, entryLinkChannel(links)],
    [appUpdateChannelName, appUpdateChannel(await installedVersion(), options.simulateUpdate)],
    [resumeFramesChannelName, resumeFramesChannel(dataDir)],
    [ownedPlaybackChannelName, downloads.ownedPlaybackChannel],
  ]);
  const connections = new Set<BridgeConnection>();
  let nextConnectionId = 1;
  links.addListener(() => {
    for (const connection of connections)
      connection.call(entryLinkChannelName, entryLinkAvailableMethod).catch(() => {});
  });

  const page = async () => injectPageSettings(await readFile(join(options.distDir, 'index.html'), 'utf8'), settings);
  let self = '';
  const rules = (originRequired: boolean) => ({ self, originRequired });

  const launch = (request: IncomingMessage, response: ServerResponse, token: string | 'refused'): void => {
    const own = isOwnOrigin(request.headers, rules(false));
    const session = own && token !== 'refused' ? guard.exchange(token) : null;
    // A spent address opened again by a browser already let in only leads it back in.
    if (session === null && !(own && guard.hasSession(request.headers.cookie))) {
      response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      return void response.end(refusalText);
    }
    // Always the start page: the rest of a launch address is never a place to send the browser.
    const headers: Record<string, string> = {
      Location: '/',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
    };
    if (session !== null) headers['Set-Cookie'] = sessionCookieHeader(session);
    response.writeHead(303, headers).end();
    if (session !== null) options.onLaunchSpent?.();
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = readRequestTarget(request.url);
    if (url === null) return void response.writeHead(400, { Connection: 'close' }).end();
    const isRelay = url.pathname === '/relay';
    const token = launchTokenOf(url);
    if (request.method === 'GET' && token !== null) return launch(request, response, token);
    const ownedToken = ownedMediaToken(url.pathname);
    if (!guard.isAuthorized(request.headers, rules(isRelay))) {
      const isPage = !isRelay && url.pathname !== '/media' && url.pathname !== playbackRoutePath && ownedToken === null;
      response.writeHead(403, isPage ? { 'Content-Type': 'text/plain; charset=utf-8' } : {});
      return void response.end(isPage ? refusalText : undefined);
    }
    if (isRelay) {
      if (request.method !== 'POST') return void response.writeHead(405).end();
      return relayRequest(request, response, {
        transport,
        appHost: settings.appHost,
        siteHost: settings.siteHost,
        deadlines: options.relayDeadlines,
      });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return void response.writeHead(405).end();
    if (url.pathname === '/media') return serveMedia(request, response, url, { transport, ...settings });
    if (url.pathname === playbackRoutePath) return servePlayback(request, response, url, { transport, ...settings });
    if (ownedToken !== null) {
      const file = ownedToken === '' ? null : await downloads.fileOfToken(ownedToken);
      if (file === null) return void response.writeHead(404, { 'Cache-Control': 'no-store' }).end();
      return serveOwnedFile(request, response, file);
    }
    return serveStatic(options.distDir, url.pathname, response, page, {
      headOnly: request.method === 'HEAD',
      pageHeaders: pageSecurityHeaders(),
    });
  };

  const server = createServer({ maxHeaderSize: 64 * 1024 }, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      print(failureLine('desktop host', `${request.method} ${loggedPath(request.url)}`, error));
      if (!response.headersSent) response.writeHead(500, { Connection: 'close' }).end();
      else response.destroy();
    });
  });
  const bridges = new WebSocketServer({
    noServer: true,
    maxPayload: maxBridgeFrameBytes,
    // The page's instance subprotocol is taken back as offered; without one the bridge speaks none.
    handleProtocols: (offered) => [...offered].find((protocol) => bridgeInstanceOf(protocol) !== null) ?? false,
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    try {
      const url = readRequestTarget(request.url);
      if (url === null) return refuseUpgrade(socket, '400 Bad Request');
      if (url.pathname !== '/bridge' || !guard.isAuthorized(request.headers, rules(true)))
        return refuseUpgrade(socket, '403 Forbidden');
      bridges.handleUpgrade(request, socket, head, (socket) => {
        const connection = new BridgeConnection(
          socket,
          channels,
          nextConnectionId++,
          bridgeInstanceOf(socket.protocol),
        );
        connections.add(connection);
        downloads.attach(connection);
        socket.on('close', () => connections.delete(connection));
      });
    } catch (error) {
      print(failureLine('desktop host', 'the bridge upgrade', error));
      socket.destroy();
    }
  });

  const { port, v6 } = await listenOnLoopback(server, options.port ?? 0);
  // A failed accept (out of file handles under a flood) is a moment's trouble, not the end of the host.
  for (const listener of [server, v6])
    listener?.on('error', (error) => print(failureLine('desktop host', 'accepting a connection', error)));
  self = `${hostName}:${port}`;
  const origin = `http://${self}`;
  const linkServer = await listenForLinks(dataDir, (link) => links.offer(link));
  return {
    get url() {
      return `${origin}/?launch=${guard.newLaunchToken()}`;
    },
    origin,
    port,
    dataDir,
    sessionFile: appStoreFiles(dataDir).session,
    openLink: (link) => links.offer(link),
    async close() {
      downloads.close();
      for (const connection of connections) connection.close();
      bridges.close();
      server.closeAllConnections();
      await Promise.all([
        new Promise<void>((done) => server.close(() => done())),
        v6 && new Promise<void>((done) => v6.close(() => done())),
        linkServer && new Promise<void>((done) => linkServer.close(() => done())),
      ]);
      await unlockProfile();
    },
  };
}
