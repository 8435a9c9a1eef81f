/*
 * Installs the desktop host on the test document with a fake socket factory and checks what that
 * leaves in the shared registries for the bridge, the HTTP transport and the platform. A meta
 * element in the head marks the page as served; the fake socket then shows the URL, subprotocols
 * and frames the bridge produces. Document and registries outlive a single test, so the cleanup
 * hook must undo both, or a leftover meta element would make the next page look served.
 */
import { hostBridge, installHostBridge } from '../channels/hostBridge';
import { httpTransport, resetHttpTransport } from '../http/httpTransportRegistry';
import { platform, resetPlatform } from '../platform';
import { FakeSocketFactory } from './FakeBridgeSocket';
import { desktopHostMetaName, installDesktopHostIfServed } from './installDesktopHostIfServed';
import { RelayHttpTransport } from './RelayHttpTransport';
import { WebSocketHostBridge } from './WebSocketHostBridge';

function pageWithMeta(content: string | null): Document {
  if (content !== null) {
    const meta = document.createElement('meta');
    meta.name = desktopHostMetaName;
    meta.content = content;
    document.head.append(meta);
  }
  return document;
}

function setVisibility(doc: Document, state: DocumentVisibilityState): void {
  // The own property hides the prototype's getter. It must be configurable so it can be redefined
  // within a test and deleted afterwards, and redefining it fires no event, hence the dispatch by
  // hand.
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => state });
  doc.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  document.head.querySelectorAll('meta').forEach((meta) => meta.remove());
  delete (document as { visibilityState?: unknown }).visibilityState;
  installHostBridge(null);
  resetHttpTransport();
  resetPlatform();
});

describe('installDesktopHostIfServed', () => {
  it.each([
    ['no meta element', null],
    ['another host', 'phone'],
  ])('does nothing on a page with %s', (_name, content) => {
    const sockets = new FakeSocketFactory();
    expect(installDesktopHostIfServed({ document: pageWithMeta(content), createSocket: sockets.create })).toBe(false);
    expect(sockets.sockets).toEqual([]);
    // hostBridge() throws while no bridge is installed, so the throw shows that the installer left
    // the registry alone.
    expect(() => hostBridge()).toThrow();
    expect(httpTransport()).not.toBeInstanceOf(RelayHttpTransport);
  });

  it('routes channels and HTTP to the desktop host on a page it served', () => {
    const sockets = new FakeSocketFactory();
    const doc = pageWithMeta('desktop');
    expect(installDesktopHostIfServed({ document: doc, createSocket: sockets.create })).toBe(true);
    expect(hostBridge()).toBeInstanceOf(WebSocketHostBridge);
    expect(httpTransport()).toBeInstanceOf(RelayHttpTransport);
    // The socket's scheme follows the page's: http gives ws, and https would give wss. This pins
    // the condition the next assertion rests on.
    expect(new URL(doc.URL).protocol).toBe('http:');
    expect(sockets.latest.url).toBe(`ws://${new URL(doc.URL).host}/bridge`);
  });

  it('names its app process to the host by a random id, the same on every reconnection', () => {
    const sockets = new FakeSocketFactory();
    installDesktopHostIfServed({ document: pageWithMeta('desktop'), createSocket: sockets.create });
    const [offered] = sockets.latest.protocols;
    // 16 random bytes make 24 base64 characters, two of them `=` padding; with the padding
    // stripped, 22 remain.
    expect(offered).toMatch(/^calivora-instance\.[A-Za-z0-9_-]{22}$/);
    const other = new FakeSocketFactory();
    installDesktopHostIfServed({ document: pageWithMeta('desktop'), createSocket: other.create });
    expect(other.latest.protocols).not.toEqual([offered]);
  });

  it('reports visibility to the host and applies the lifecycle the host decides', () => {
    const sockets = new FakeSocketFactory();
    const doc = pageWithMeta('desktop');
    // Set before the install, so the first frame below reports the state the page starts in rather
    // than a change.
    setVisibility(doc, 'visible');
    installDesktopHostIfServed({ document: doc, createSocket: sockets.create });
    sockets.latest.open();
    setVisibility(doc, 'hidden');
    // Focus is not visibility: the host is told nothing for it.
    doc.dispatchEvent(new Event('blur'));
    expect(sockets.latest.frames()).toEqual([
      { t: 'visibility', visible: true },
      { t: 'visibility', visible: false },
    ]);

    sockets.latest.receive({ t: 'lifecycle', state: 'paused' });
    expect(platform().lifecycle.state).toBe('paused');
    sockets.latest.receive({ t: 'lifecycle', state: 'resumed' });
    expect(platform().lifecycle.state).toBe('resumed');
  });
});
