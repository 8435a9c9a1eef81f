import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import type { AccountCall } from './accountAnswers';
import { accountHandlers, loginCookieName, withAccount } from './accountAnswers';
import type { DemoAnswer } from './demoAnswer';
import { failure, noRoute, ok } from './demoAnswer';
import { catalogFilterOf, catalogPage, facetsJson } from './demoAnswers';
import type { DemoFault } from './DemoFault';
import { writeAnswer } from './DemoFault';
import { peopleHandlers } from './demoPeopleAnswers';
import type { DemoScale } from './DemoLibrary';
import { DemoLibrary } from './DemoLibrary';
import { benchLibrary } from './benchLibrary';
import { DemoReviews } from './demoReviews';
import { demoAccountId, demoAccountPhone, DemoState, generatePassword } from './DemoState';
import { siteRoute } from './siteAnswers';
import { libraryHandler } from './libraryAnswers';
import { notificationHandler } from './notificationAnswers';
import { mediaFileOf } from './demoArtwork';
import { DemoPlayback } from './playback/DemoPlayback';
import { DemoDownloads } from './downloads/DemoDownloads';
import { downloadFilesPrefix, serveDownloadFile } from './downloads/downloadFiles';
import {
  playbackFilesPrefix,
  servePlaybackFile,
  serveSubtitleFile,
  subtitleFilesPrefix,
} from './playback/playbackFiles';
import type { PrintLine } from '../scripts/failureLine';
import { failureLine, printToStderr } from '../scripts/failureLine';
import { readBody } from '../scripts/readBody';
import { readRequestTarget } from '../scripts/requestTarget';

export interface DemoServiceOptions {
  /** Loopback ports; 0 (the default) picks free ones. */
  readonly appPort?: number;
  readonly sitePort?: number;
  /** The demo account's password; a fresh random one at every start when left out. */
  readonly password?: string;
  /** Enables `lastCode` and `setFault`, for tests only. */
  readonly testSwitches?: boolean;
  /** Told every one-time code as it is issued, so the terminal can show it. */
  readonly onCode?: (code: string) => void;
  /** The site host name the answers' links and pictures use; the app's default when left out. */
  readonly siteHost?: string;
  /** For the benchmark: a larger site home and catalog of synthetic titles. */
  readonly scale?: DemoScale;
  /** Where the demo's one-line reports go; stderr when left out. */
  readonly print?: PrintLine;
}

export interface DemoService {
  readonly appPort: number;
  readonly sitePort: number;
  /** The password of the demo account (mobile number 09120000000). */
  readonly password: string;
  /** The newest one-time code issued; null until one is, or without test switches. */
  lastCode(): string | null;
  /** Every request either host received, oldest first; needs test switches. */
  received(): readonly DemoReceived[];
  /** As if another device changed the demo account's collections: their revision moves on; needs test switches. */
  changeShelvesElsewhere(): void;
  /** As if the player had reported progress on a title for the demo account; needs test switches. */
  reportProgress(contentId: number, progressSeconds: number, durationSeconds: number): void;
  /**
   * Starts counting the requests of an endpoint being answered at once; the returned reading
   * gives the most seen together since. Needs test switches.
   */
  watchInFlight(endpoint: string): () => number;
  /** Sets (or, with null, clears) the fault switch of an endpoint; needs test switches. */
  setFault(endpoint: string, fault: DemoFault | null): void;
  /**
   * As if the demo account approved this user code on the site from another device: the next
   * exchange of its device code signs in. False for no pending code of that text; needs test switches.
   */
  approveDeviceCode(userCode: string): boolean;
  /**
   * Takes the whole service down (every request on both hosts answers 503, still logged in
   * `received`) or brings it back; needs test switches.
   */
  setServiceDown(down: boolean): void;
  /** The playback sessions, progress and their own switches, for tests to read and set. */
  readonly playback: DemoPlayback;
  /** The download records, leases and their own switches, for tests to read and set. */
  readonly downloads: DemoDownloads;
  close(): Promise<void>;
}

/** One request as the demo received it. */
export interface DemoReceived {
  readonly host: 'app' | 'site';
  readonly method: string;
  /** The path and query as sent. */
  readonly target: string;
  /** The JSON body, or null when there was none, it was not JSON or it was a sign-in's. */
  readonly body: unknown;
}

const maxRequestBytes = 1 << 20;
const appSessionPath = '/service/app-session/';
const appAuthPrefix = '/service/app-auth/';
const servicePrefix = '/service/';
const mediaPrefix = '/assets/media/';
const mediaFile = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)*\.(webp|jpg)$/;
const mediaRoot = join(import.meta.dirname, 'media');

/** Starts the demo service: one loopback server for the app host and one for the site host. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const password = options.password ?? generatePassword();
  const benchShape = options.scale?.library;
  const state = new DemoState(
    password,
    options.onCode ?? (() => {}),
    Date.now,
    benchShape ? benchLibrary(benchShape) : null,
  );
  const siteHost = options.siteHost ?? defaultDeploymentSettings.siteHost;
  const faults = new Map<string, DemoFault>();
  const print = options.print ?? printToStderr;
  const context: Context = {
    state,
    library: new DemoLibrary(options.scale),
    reviews: new DemoReviews(options.scale?.titleReviews),
    playback: new DemoPlayback({ recordSaves: options.testSwitches === true }),
    downloads: new DemoDownloads({ sampleHistory: true, benchHistory: options.scale?.downloadHistory }),
    siteHost,
    faults,
    down: false,
    // Kept only for tests: a running demo would otherwise grow without end.
    received: options.testSwitches ? [] : null,
    inFlight: new Map(),
    inFlightWatches: new Set(),
  };

  const guarded =
    (host: DemoReceived['host'], answer: (request: IncomingMessage, response: ServerResponse) => Promise<void>) =>
    (request: IncomingMessage, response: ServerResponse) => {
      const served = context.down ? answerDown(request, response, context, host) : answer(request, response);
      served.catch((error: unknown) => {
        print(failureLine('demo service', `${request.method} ${printablePath(request.url)}`, error));
        if (response.headersSent) return void response.destroy();
        void writeAnswer(response, failure(500, 'calivora_demo_error', 'Internal error.'), undefined).catch(() =>
          response.destroy(),
        );
      });
    };
  const appServer = createServer(
    guarded('app', (request, response) =>
      readRequestTarget(request.url) === null
        ? refuseTarget(response)
        : serve(request, response, (body) => answerAppHost(request, body, context), context, 'app'),
    ),
  );
  const siteServer = createServer(guarded('site', (request, response) => serveSite(request, response, context)));
  const [appPort, sitePort] = await Promise.all([
    listen(appServer, options.appPort ?? 0),
    listen(siteServer, options.sitePort ?? 0),
  ]);
  // A failed accept (out of file handles under a flood) is a moment's trouble, not the end of the demo.
  for (const server of [appServer, siteServer])
    server.on('error', (error) => print(failureLine('demo service', 'accepting a connection', error)));
  const testOnly = (name: string) => {
    if (!options.testSwitches) throw new Error(`${name} needs the test switches`);
  };
  return {
    appPort,
    sitePort,
    password,
    lastCode: () => (options.testSwitches ? state.lastCode : null),
    received() {
      testOnly('received');
      return [...(context.received ?? [])];
    },
    changeShelvesElsewhere() {
      testOnly('changeShelvesElsewhere');
      state.accountByPhone(demoAccountPhone)?.shelves.changedElsewhere();
    },
    reportProgress(contentId, progressSeconds, durationSeconds) {
      testOnly('reportProgress');
      context.playback.keepProgress(demoAccountId, contentId, { progressSeconds, durationSeconds });
    },
    watchInFlight(endpoint) {
      testOnly('watchInFlight');
      const watch = { endpoint, peak: context.inFlight.get(endpoint) ?? 0 };
      context.inFlightWatches.add(watch);
      return () => watch.peak;
    },
    setFault(endpoint, fault) {
      testOnly('setFault');
      if (fault === null) faults.delete(endpoint);
      else faults.set(endpoint, fault);
    },
    approveDeviceCode(userCode) {
      testOnly('approveDeviceCode');
      return state.approveDeviceCode(userCode, demoAccountId);
    },
    setServiceDown(down) {
      testOnly('setServiceDown');
      context.down = down;
    },
    playback: context.playback,
    downloads: context.downloads,
    close: () => Promise.all([closeServer(appServer), closeServer(siteServer)]).then(() => undefined),
  };
}

interface Context {
  readonly state: DemoState;
  readonly library: DemoLibrary;
  readonly reviews: DemoReviews;
  readonly playback: DemoPlayback;
  readonly downloads: DemoDownloads;
  readonly received: DemoReceived[] | null;
  readonly siteHost: string;
  readonly faults: ReadonlyMap<string, DemoFault>;
  /** The test switch that fails every request. */
  down: boolean;
  /** Requests of each endpoint being answered now, and the watches of their most at once. */
  readonly inFlight: Map<string, number>;
  readonly inFlightWatches: Set<{ readonly endpoint: string; peak: number }>;
}

interface Routed {
  readonly endpoint: string | null;
  readonly answer: DemoAnswer;
}

/** Reads the body, routes the request and writes the answer under its endpoint's fault switch. */
async function serve(
  request: IncomingMessage,
  response: ServerResponse,
  route: (body: Buffer) => Routed,
  context: Context,
  host: DemoReceived['host'],
): Promise<void> {
  const read = await readBody(request, maxRequestBytes);
  if (read === 'unfinished') return void response.destroy();
  if (read === 'too large') {
    response.setHeader('Connection', 'close');
    return writeAnswer(response, failure(413, 'calivora_body_too_large', 'Request body too large.'), undefined);
  }
  const body = Buffer.from(read.buffer, read.byteOffset, read.byteLength);
  context.received?.push({
    host,
    method: request.method ?? 'GET',
    target: request.url ?? '',
    // Sign-in bodies carry passwords and codes, which are kept nowhere.
    body: body.length === 0 || (request.url ?? '').includes('/v2/auth/') ? null : jsonObject(body),
  });
  const routed = route(body);
  const endpoint = routed.endpoint;
  if (endpoint === null) return writeAnswer(response, routed.answer, undefined);
  const answering = (context.inFlight.get(endpoint) ?? 0) + 1;
  context.inFlight.set(endpoint, answering);
  for (const watch of context.inFlightWatches)
    if (watch.endpoint === endpoint) watch.peak = Math.max(watch.peak, answering);
  try {
    await writeAnswer(response, routed.answer, context.faults.get(endpoint));
  } finally {
    context.inFlight.set(endpoint, (context.inFlight.get(endpoint) ?? 1) - 1);
  }
}

// The service is down: whatever is asked, and a leased file's address shown by its folder only.
function answerDown(
  request: IncomingMessage,
  response: ServerResponse,
  context: Context,
  host: DemoReceived['host'],
): Promise<void> {
  context.received?.push({ host, method: request.method ?? 'GET', target: printablePath(request.url), body: null });
  response.setHeader('Connection', 'close');
  return writeAnswer(response, failure(503, 'calivora_demo_down', 'Service unavailable.'), undefined);
}

function refuseTarget(response: ServerResponse): Promise<void> {
  response.setHeader('Connection', 'close');
  return writeAnswer(response, failure(400, 'calivora_bad_request', 'Unreadable request target.'), undefined);
}

function answerAppHost(request: IncomingMessage, raw: Buffer, context: Context): Routed {
  const path = request.url ?? '';
  const endpoint =
    path === appSessionPath ? 'app-session' : path.startsWith(appAuthPrefix) ? path.slice(appAuthPrefix.length) : null;
  if (endpoint === null || request.method !== 'POST') return { endpoint: null, answer: noRoute() };
  const handler =
    (endpoint === 'v1/me/subtitles' ? (call: AccountCall) => context.downloads.subtitles(call) : undefined) ??
    (endpoint === 'v2/library/preferences'
      ? (call: AccountCall) => context.playback.savePreferences(call, context.library)
      : undefined) ??
    accountHandlers.get(endpoint) ??
    catalogHandler(endpoint, context.library) ??
    libraryHandler(endpoint, context.library, context.playback) ??
    notificationHandler(endpoint) ??
    peopleHandlers.get(endpoint);
  if (!handler) return { endpoint: null, answer: noRoute() };
  const body = jsonObject(raw);
  if (body === null) return { endpoint, answer: failure(400, 'rest_invalid_json', 'Invalid JSON body.') };
  const call: AccountCall = {
    state: context.state,
    siteHost: context.siteHost,
    ...credentialsOf(request),
    body,
  };
  return { endpoint, answer: handler(call) };
}

// The signed-in catalog reads: the filter comes in the body, as the app sends it.
function catalogHandler(endpoint: string, library: DemoLibrary): ((call: AccountCall) => DemoAnswer) | undefined {
  if (endpoint === 'v1/catalog') {
    return (call) =>
      withAccount(call, () =>
        ok(
          catalogPage(
            catalogFilterOf((name) => call.body[name]),
            call.siteHost,
            library.catalogTitles,
          ),
        ),
      );
  }
  if (endpoint === 'v1/catalog/facets') return (call) => withAccount(call, () => ok(facetsJson()));
  return undefined;
}

async function serveSite(request: IncomingMessage, response: ServerResponse, context: Context): Promise<void> {
  const url = readRequestTarget(request.url);
  if (url === null) return refuseTarget(response);
  if (url.pathname.startsWith(mediaPrefix) && request.method === 'GET') {
    await serveMedia(url.pathname.slice(mediaPrefix.length), response, context.faults.get('media'));
    return;
  }
  // The stream and the subtitle files: the session answers name them on subdomains of the site host.
  if (url.pathname.startsWith(playbackFilesPrefix) && (request.method === 'GET' || request.method === 'HEAD')) {
    context.received?.push({ host: 'site', method: request.method, target: request.url ?? '', body: null });
    return servePlaybackFile(request, response, url.pathname.slice(playbackFilesPrefix.length));
  }
  if (url.pathname.startsWith(subtitleFilesPrefix) && request.method === 'GET') {
    context.received?.push({ host: 'site', method: 'GET', target: request.url ?? '', body: null });
    const name = url.pathname.slice(subtitleFilesPrefix.length);
    return serveSubtitleFile(response, name, context.playback.switches.subtitleBytes);
  }
  // A leased file: the lease in its address is its only credential, so no session is read.
  if (url.pathname.startsWith(downloadFilesPrefix) && (request.method === 'GET' || request.method === 'HEAD')) {
    context.received?.push({ host: 'site', method: request.method, target: '/calivora-download/…', body: null });
    return serveDownloadFile(request, response, url.pathname.slice(downloadFilesPrefix.length), context.downloads);
  }
  await serve(
    request,
    response,
    (raw) => {
      if (!url.pathname.startsWith(servicePrefix)) return { endpoint: null, answer: noRoute() };
      const path = url.pathname.slice(servicePrefix.length);
      const call = {
        state: context.state,
        library: context.library,
        siteHost: context.siteHost,
        method: request.method ?? 'GET',
        body: raw.length === 0 ? {} : jsonObject(raw),
        ...credentialsOf(request),
      };
      const playback = context.playback.route(path, call);
      if (playback) return { endpoint: playback.endpoint, answer: playback.answer() };
      const download = context.downloads.route(path, { ...call, rawBody: raw.toString('utf8') });
      if (download) return { endpoint: download.endpoint, answer: download.answer() };
      const route = siteRoute(path, { ...call, query: url.searchParams, reviews: context.reviews });
      return route ? { endpoint: route.endpoint, answer: route.answer() } : { endpoint: null, answer: noRoute() };
    },
    context,
    'site',
  );
}

async function serveMedia(path: string, response: ServerResponse, fault: DemoFault | undefined): Promise<void> {
  let file: Buffer | null = null;
  if (mediaFile.test(path) && !path.includes('..')) {
    file = await readFile(join(mediaRoot, mediaFileOf(path))).catch(() => null);
  }
  if (file === null || fault?.status !== undefined) {
    response.writeHead(fault?.status ?? 404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
    return;
  }
  const type = path.endsWith('.webp') ? 'image/webp' : 'image/jpeg';
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(file.length),
    'Cache-Control': 'max-age=3600',
  });
  response.end(file);
}

// A leased file's address is its credential: a report names its folder only.
function printablePath(target: string | undefined): string {
  const path = readRequestTarget(target)?.pathname ?? '?';
  return path.startsWith(downloadFilesPrefix) ? `${downloadFilesPrefix}…` : path;
}

function jsonObject(raw: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The login cookie and nonce a request carries, read the same way on both hosts. */
function credentialsOf(request: IncomingMessage): { loginToken: string | null; nonce: string | null } {
  return {
    loginToken: cookieValue(request.headers.cookie, loginCookieName),
    nonce: headerText(request.headers['x-calivora-nonce']) ?? headerText(request.headers['x-wp-nonce']),
  };
}

function cookieValue(header: string | undefined, name: string): string | null {
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim() || null;
  }
  return null;
}

function headerText(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : (value?.[0] ?? null);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

// Stalled answers never end on their own, so open connections are cut rather than awaited.
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
