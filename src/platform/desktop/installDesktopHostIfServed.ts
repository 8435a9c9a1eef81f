import type { WireCallHandler } from '../channels/hostBridge';
import { installHostBridge } from '../channels/hostBridge';
import { installHttpTransport } from '../http/httpTransportRegistry';
import { platform } from '../platform';
import type { AppLifecycleState } from '../ports/appLifecycle';
import { SettableAppLifecycle } from '../ports/appLifecycle';
import { pagePlayerChannelName } from './playerChannelName';
import { RelayHttpTransport } from './RelayHttpTransport';
import { reportDocumentVisibility } from './reportDocumentVisibility';
import type { BridgeSocket } from './WebSocketHostBridge';
import { WebSocketHostBridge } from './WebSocketHostBridge';

/** The meta element by which the desktop host marks the pages it serves. */
export const desktopHostMetaName = 'calivora-host';

export interface DesktopHostEnvironment {
  readonly document?: Document;
  readonly createSocket?: (url: string, protocols: readonly string[]) => BridgeSocket;
  readonly fetch?: typeof fetch;
}

export function isServedByDesktopHost(doc: Document): boolean {
  const meta = doc.querySelector(`meta[name="${desktopHostMetaName}"]`);
  return meta?.getAttribute('content') === 'desktop';
}

/**
 * On a page the desktop host served, routes the app's channels, HTTP and lifecycle to that host
 * and answers true; elsewhere does nothing and answers false, so the in-browser stand-ins apply.
 * The image source needs `mapDesktopImageUrl`, which the caller passes to the browser ports.
 */
export function installDesktopHostIfServed(environment: DesktopHostEnvironment = {}): boolean {
  const doc = environment.document ?? document;
  if (!isServedByDesktopHost(doc)) return false;
  // The player lives in the page, behind its own chunk; only its channel stays off the socket.
  // The chunk is asked for once: a fresh import() per call would wait a turn behind the page's
  // own work on every poll. A failed fetch is tried again on the next call.
  let playerModule: Promise<typeof import('./player/pagePlayerModule')> | null = null;
  const answerPlayer: WireCallHandler = async (method, args) => {
    playerModule ??= import('./player/pagePlayerModule').catch((error: unknown) => {
      playerModule = null;
      throw error;
    });
    return (await playerModule).answerPagePlayer(doc, method, args);
  };
  const bridge = new WebSocketHostBridge({
    url: bridgeUrl(doc.URL),
    pageChannels: new Map([[pagePlayerChannelName, answerPlayer]]),
    createSocket: environment.createSocket,
    instanceId: newInstanceId(),
    onLifecycle: applyHostLifecycle,
  });
  installHostBridge(bridge);
  installHttpTransport(new RelayHttpTransport({ fetch: environment.fetch }));
  reportDocumentVisibility(doc, bridge);
  return true;
}

/** 128 random bits in base64url: unguessable, and fit for a subprotocol token. */
function newInstanceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function bridgeUrl(pageUrl: string): string {
  const url = new URL('/bridge', pageUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

// Read at each report, not at install: the entry point may install the browser ports after us.
function applyHostLifecycle(state: AppLifecycleState): void {
  const lifecycle = platform().lifecycle;
  if (lifecycle instanceof SettableAppLifecycle) lifecycle.setLifecycleState(state);
}
