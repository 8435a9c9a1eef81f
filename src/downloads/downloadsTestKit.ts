import type { FakeHost } from '../platform/fakeHost';
import { installMemoryStores } from '../platform/fakeHost';
import { FakeHttpTransport } from '../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../platform/http/httpTransportRegistry';
import { resetAppSessionForTests } from '../service/session';

/** The site host's service address, where every download request of a loopback-served app goes. */
export const siteService = 'https://www.calivora.test/service/';

/**
 * For test files: the app's real request road over a fake transport, with a session nonce in the
 * host's store, made afresh for each test. The returned function gives the current transport.
 */
export function withFakeRoad(host: () => FakeHost): () => FakeHttpTransport {
  let transport: FakeHttpTransport | null = null;
  beforeEach(() => {
    resetAppSessionForTests();
    transport = new FakeHttpTransport();
    installHttpTransport(transport);
    installMemoryStores(host()).session.set('nonce', 'n1');
    host().on('calivora/app', 'nativeDownloadsLock').reply(null);
  });
  afterEach(() => {
    resetHttpTransport();
    resetAppSessionForTests();
    transport = null;
  });
  return () => {
    if (!transport) throw new Error('The fake road exists only while a test runs');
    return transport;
  };
}
