/*
 * Runs the edge button's host state against a fake native host and a scripted API, under fake
 * timers. Each test scripts the native answers, starts a state and makes its route active, then
 * moves the clock and checks the summary and which calls were made. The session is a plain object
 * that a test can change midway.
 */
import type { HostValue } from '../../platform/channels';
import { withFakeHost } from '../../platform/fakeHost';
import { resetPlatform } from '../../platform/platform';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../../service/api';
import type { JsonObject } from '../../service/json';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { DownloadsEdgeHostState } from './DownloadsEdgeHostState';

const host = withFakeHost();
const app = 'calivora/app';

/**
 * The state comes back started but with its route inactive, so nothing is polled until the test
 * calls setRouteActive. A null nonce stands for a signed-out session.
 */
function makeHost(overview: JsonObject = { profile: { id: 9 } }, nonce: string | null = 'nonce-1') {
  const session = { generation: 1, nonce, changes: new ValueNotifier(0) };
  const sent: string[] = [];
  const api = {
    session,
    // Each path gets the same overview; the paths are noted so a test can prove that nothing was
    // asked.
    request: async (path: string) => {
      sent.push(path);
      return overview;
    },
  } as unknown as ApiClient;
  const state = new DownloadsEdgeHostState(api);
  onTestFinished(() => state.dispose());
  state.start();
  return { state, session, sent };
}

function ownedHost(items: HostValue, ownedMp4 = true) {
  host().on(app, 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4 });
  host().on(app, 'nativeDownloadBind').reply(true);
  host().on(app, 'nativeDownloadsList').reply(items);
  host().on(app, 'nativeDownloadsLock').reply(null);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  downloadOwnerBinding.lock();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * Both count as active, the paused one too: (50 + 300) / (100 + 300) = 0.875.
 */
const active = [
  { id: 1, status: 'downloading', total: 100, received: 50 },
  { id: 2, status: 'paused', total: 300, received: 300 },
];

// Checking at 3999 ms and again 1 ms later pins the delay exactly. The waitFor is there because a
// refresh passes through several awaits.
it('refreshes first 4 s after its page becomes current, binding with the nonce', async () => {
  ownedHost(active);
  const { state, sent } = makeHost();
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(3999);
  expect(sent).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await vi.waitFor(() => expect(state.summary).toEqual({ activeCount: 2, progress: 0.875 }));
  expect(sent).toEqual(['v2/account/overview']);
  expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(1);
});

// Without a nonce the refresh ends before the probe, so the host sees no call at all.
it('asks nothing while signed out', async () => {
  ownedHost(active);
  const { state, sent } = makeHost({ profile: { id: 9 } }, null);
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(20_000);
  expect(sent).toEqual([]);
  expect(host().calls).toHaveLength(0);
});

// Toggling the route would normally start polling again; the stored false prevents it, hence
// exactly one probe and no listing.
it('stays off for good once the probe says no', async () => {
  ownedHost(active, false);
  const { state } = makeHost();
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(4000);
  expect(state.nativeSupported).toBe(false);
  state.setRouteActive(false);
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(host().callsTo(app, 'nativeDownloadsCapabilities')).toHaveLength(1);
  expect(host().callsTo(app, 'nativeDownloadsList')).toHaveLength(0);
});

it('drops the count at once when another account signs in, and binds it next time', async () => {
  ownedHost(active);
  const { state, session } = makeHost();
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(4000);
  await vi.waitFor(() => expect(state.summary.activeCount).toBe(2));
  session.nonce = 'nonce-2';
  // The new nonce alone tells nobody; raising this value runs the listener at once, so the next
  // check needs no wait.
  session.changes.value++;
  expect(state.summary).toEqual({ activeCount: 0, progress: null });
  // With an empty list handed over, the next refresh is the idle one.
  await vi.advanceTimersByTimeAsync(16_000);
  await vi.waitFor(() => expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(2));
});

// The first refresh has to succeed, since only a nonzero count can show that the failure cleared
// it.
it('clears a shown count when a refresh fails', async () => {
  ownedHost(active);
  const { state } = makeHost();
  state.setRouteActive(true);
  await vi.advanceTimersByTimeAsync(4000);
  await vi.waitFor(() => expect(state.summary.activeCount).toBe(2));
  host().on(app, 'nativeDownloadsList').fail('io');
  await vi.advanceTimersByTimeAsync(2000);
  expect(state.summary.activeCount).toBe(0);
});

// The clock never moves here, so the false comes from the dispose and not from the probe's time
// limit.
it('settles a pending probe with false on dispose', async () => {
  host().on(app, 'nativeDownloadsCapabilities').hang();
  const { state } = makeHost();
  const probe = state.probeCapabilities();
  state.dispose();
  await expect(probe).resolves.toBe(false);
});
