import { installHostBridge } from '../channels/hostBridge';
import { FakeHost } from './FakeHost';

/**
 * For test files: installs a fresh fake host as the active bridge before each test and
 * removes it after. Call at the top of a file or describe block; the returned function gives
 * the current test's host.
 */
export function withFakeHost(): () => FakeHost {
  let host: FakeHost | null = null;
  beforeEach(() => {
    host = new FakeHost();
    installHostBridge(host);
  });
  afterEach(() => {
    installHostBridge(null);
    host = null;
  });
  return () => {
    if (!host) throw new Error('The fake host exists only while a test runs');
    return host;
  };
}
