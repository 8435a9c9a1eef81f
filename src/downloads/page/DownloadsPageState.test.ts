/*
 * Checks how the page loads, keeps the host's list fresh and fetches artwork. `makePage` joins a
 * page to a scripted service and counts its notifications; a test starts the page, waits for
 * `loading` to fall and compares the paths sent, the host calls and the public fields. Tests about
 * polling and time limits run on fake timers, which are put back after each test.
 */
import type { HostValue } from '../../platform/channels';
import { withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { bumpDownloadsRevision } from '../../library';
import type { ApiClient } from '../../service/api';
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { ownedHost as ownedHostOf, scriptedApi, type ScriptedAnswer } from '../downloadsTestKit';
import { downloadsTexts } from '../texts';
import { DownloadsPageState } from './DownloadsPageState';

const host = withFakeHost();
const app = 'calivora/app';
const site = 'https://www.calivora.test';
/**
 * Counts as a usable poster, so an entry that carries it asks for no artwork.
 */
const usablePoster = `${site}/assets/media/2024/05/p.jpg`;

type Answer = ScriptedAnswer;

const ownedHost = (items: HostValue = []) => ownedHostOf(host(), items);

/**
 * The load lists the host itself, so the tests compare this count with one taken earlier.
 */
const listCalls = () => host().callsTo(app, 'nativeDownloadsList').length;

/**
 * The returned `answers` stay live: a test can change one between two loads. No `ui` is passed, as
 * these tests run no item action. `builds` is a function because a destructured number would stay
 * at its value from the start.
 */
function makePage(answers: Record<string, Answer> = {}, offline = false) {
  const scripted = scriptedApi({
    'v2/account/overview': { profile: { id: 9 } },
    'v1/me/downloads': { items: [] },
    ...answers,
  });
  const page = new DownloadsPageState({ offline, inSheet: true, apiClient: scripted.api });
  let builds = 0;
  page.addListener(() => builds++);
  onTestFinished(() => page.dispose());
  return { page, ...scripted, builds: () => builds };
}

async function settled(page: DownloadsPageState): Promise<void> {
  // Artwork is fetched after `loading` has fallen, so a test about artwork needs a wait of its
  // own.
  await vi.waitFor(() => expect(page.loading).toBe(false));
}

afterEach(() => {
  downloadOwnerBinding.lock();
  resetPlatform();
  // A fake clock left in place would keep a later test's plain `setTimeout` wait from ending.
  vi.useRealTimers();
});

describe('loading', () => {
  it('binds the profile with the nonce, lists the host and reads the history', async () => {
    ownedHost([{ id: 1, status: 'completed' }]);
    const { page, sent } = makePage({ 'v1/me/downloads': { items: [{ id: 3, poster: usablePoster }] } });
    page.start();
    await settled(page);
    // The entry has a usable poster, so no artwork request follows as a third path.
    expect(sent).toEqual(['v2/account/overview', 'v1/me/downloads']);
    expect(host().callsTo(app, 'nativeDownloadBind')[0]?.args).toEqual(
      new Map<string, HostValue>([
        ['owner', 9],
        ['proof', 'nonce-1'],
      ]),
    );
    // The owner is stored with the generation it was bound in; later checks compare the two.
    expect([page.owner, page.ownerGeneration]).toEqual([9, 1]);
    expect(page.nativeItems).toEqual([{ id: 1, status: 'completed' }]);
    expect(page.history).toEqual([{ id: 3, poster: usablePoster }]);
    expect(page.errorText).toBeNull();
  });

  it('offline, binds the offline owner and sends nothing to the service', async () => {
    ownedHost([{ id: 1, status: 'completed' }]);
    // 7 differs from the 9 in the overview, so the owner seen below can only come from the host.
    host().on(app, 'nativeDownloadsOfflineOwner').reply(7);
    const { page, sent } = makePage({}, true);
    page.start();
    await settled(page);
    expect(sent).toEqual([]);
    expect(page.owner).toBe(7);
    expect(page.nativeItems).toHaveLength(1);
    expect(page.errorText).toBeNull();
  });

  it('offline without an answer in 3 s shows the history failure', async () => {
    vi.useFakeTimers();
    ownedHost();
    // `load` sets no time limit of its own, so the host call has to give up by itself; its
    // rejection then shows the history text. The clock is moved just past the 3 seconds.
    host().on(app, 'nativeDownloadsOfflineOwner').hang();
    const { page, sent } = makePage({}, true);
    page.start();
    await vi.advanceTimersByTimeAsync(3100);
    expect(page.loading).toBe(false);
    expect(page.errorText).toBe(downloadsTexts.historyFailed);
    expect(sent).toEqual([]);
  });

  it('without owned files loads the history only, and asks the probe again at every load', async () => {
    // A host without owned files skips the overview, the bind and the listing. Support stays
    // false, so the second load probes again.
    host().on(app, 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4: false });
    const { page, sent } = makePage({ 'v1/me/downloads': { items: [{ id: 3, content_id: 5 }] } });
    page.start();
    await settled(page);
    await page.reload();
    expect(sent).toEqual(['v1/me/downloads', 'v1/me/downloads']);
    expect(host().callsTo(app, 'nativeDownloadsCapabilities')).toHaveLength(2);
    expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(0);
    expect(page.history).toHaveLength(1);
  });

  it('shares a running load, and starts a new one after it finished', async () => {
    ownedHost();
    const { page, sent } = makePage();
    page.start();
    // `start` has already begun a load, so this call returns that load's promise; the identity
    // check below holds because `reload` hands out the stored promise itself.
    const first = page.reload();
    expect(page.reload()).toBe(first);
    await first;
    await page.reload();
    expect(sent.filter((path) => path === 'v1/me/downloads')).toHaveLength(2);
    // Support was remembered as true by the first load, so the second one does not probe.
    expect(host().callsTo(app, 'nativeDownloadsCapabilities')).toHaveLength(1);
  });

  // The id `x` becomes owner 0, which the bind refuses. An `ApiError` keeps its message, while
  // another kind of error is replaced by the general text.
  it.each<[string, Record<string, Answer>, string]>([
    [
      'an overview without an integer id',
      { 'v2/account/overview': { profile: { id: 'x' } } },
      downloadsTexts.historyFailed,
    ],
    ['a service error', { 'v1/me/downloads': new ApiError('پیام سرویس') }, 'پیام سرویس'],
    ['a malformed failure', { 'v1/me/downloads': new TypeError('bad') }, downloadsTexts.historyFailed],
  ])('%s shows its text', async (_name, answers, text) => {
    ownedHost();
    const { page } = makePage(answers);
    page.start();
    await settled(page);
    expect(page.errorText).toBe(text);
  });

  it('a sign-in-again answer forgets the account first', async () => {
    ownedHost([{ id: 1, status: 'completed' }]);
    const { page, answers } = makePage({ 'v1/me/downloads': { items: [{ id: 3 }] } });
    page.start();
    await settled(page);
    // The owner is bound by now, so this second load skips the overview and fails at the history
    // request, after the host was listed again. That makes the emptied `nativeItems` a result of
    // the reset.
    answers['v1/me/downloads'] = new ApiError('دوباره وارد شو', { signInAgain: true });
    await page.reload();
    expect([page.history, page.nativeItems, page.owner]).toEqual([[], [], 0]);
    expect(page.errorText).toBe('دوباره وارد شو');
  });

  it('a load whose session generation moves stops with nothing shown', async () => {
    ownedHost();
    const { page, session } = makePage({
      'v1/me/downloads': () => {
        // Moving the generation before throwing makes the failure stale. The page checks for that
        // before it looks at `signInAgain`, so the error is dropped while `loading` still falls.
        session.generation = 2;
        throw new ApiError('stale', { signInAgain: true });
      },
    });
    page.start();
    await settled(page);
    expect(page.errorText).toBeNull();
  });
});

describe('refreshing the host list', () => {
  it('folds three revisions during a host refresh into one further refresh', async () => {
    ownedHost();
    const { page } = makePage();
    page.start();
    await settled(page);
    const before = listCalls();
    let release: (value: HostValue) => void = () => {};
    // Holds the host's answer back, so the three revisions below arrive while the request is out.
    host()
      .on(app, 'nativeDownloadsList')
      .replyWith(() => new Promise((resolve) => (release = resolve)));
    const refresh = page.refreshNative();
    // This one sets the pending flag; the next two find it set already and add nothing.
    bumpDownloadsRevision();
    bumpDownloadsRevision();
    bumpDownloadsRevision();
    host().on(app, 'nativeDownloadsList').reply([]);
    await vi.waitFor(() => expect(listCalls()).toBe(before + 1));
    // Ends the first refresh, which sees the flag and schedules a single further one.
    release([]);
    await refresh;
    await vi.waitFor(() => expect(listCalls()).toBe(before + 2));
    // Gives a wrongly scheduled third listing time to show up before the count is compared again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listCalls()).toBe(before + 2);
  });

  it('rebuilds not for an identical list without a download, even with a big id, but always while downloading', async () => {
    // Lies above 2^53, so the host's codec gives it as a big integer, which the page's comparison
    // has to cope with.
    const big = 2n ** 60n;
    ownedHost([{ id: big, status: 'completed' }]);
    const { page, builds } = makePage();
    page.start();
    await settled(page);
    const first = page.nativeItems;
    let before = builds();
    await page.refreshNative();
    expect(builds()).toBe(before);
    // Checks the same array and not just an equal one: an unchanged list is not even replaced.
    expect(page.nativeItems).toBe(first);

    host()
      .on(app, 'nativeDownloadsList')
      .reply([{ id: big, status: 'downloading' }]);
    await page.refreshNative();
    // Taken after the switch to `downloading`, so the one extra build comes from a refresh that
    // brought an identical list.
    before = builds();
    await page.refreshNative();
    expect(builds()).toBe(before + 1);
  });

  it('keeps the old list when the host fails', async () => {
    ownedHost([{ id: 1, status: 'completed' }]);
    const { page } = makePage();
    page.start();
    await settled(page);
    host().on(app, 'nativeDownloadsList').fail('io');
    await page.refreshNative();
    expect(page.nativeItems).toEqual([{ id: 1, status: 'completed' }]);
  });

  it('empties the lists within one tick of a session drop and says the account changed', async () => {
    vi.useFakeTimers();
    ownedHost([{ id: 1, status: 'completed' }]);
    const { page, session } = makePage({ 'v1/me/downloads': { items: [{ id: 3 }] } });
    page.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.nativeItems).toHaveLength(1);
    // Picks a view so that the reset of `selectedView` can be seen.
    page.selectView('history');
    // Nothing calls the page after this, so it has to notice the change from its own polling.
    session.generation = 2;
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.nativeItems, page.history, page.selectedView, page.owner]).toEqual([[], [], null, 0]);
    expect(page.errorText).toBe(downloadsTexts.accountChanged);
    // Support belongs to the host and not to the account, so the reset leaves it alone.
    expect(page.nativeSupported).toBe(true);
  });

  it('polls only while resumed and not covered', async () => {
    vi.useFakeTimers();
    // Installed before the page starts, because `start` reads the state and subscribes at that
    // moment.
    const lifecycle = new SettableAppLifecycle('resumed');
    installPlatform({ lifecycle });
    ownedHost();
    const { page } = makePage();
    page.start();
    await vi.advanceTimersByTimeAsync(10);
    const afterLoad = listCalls();
    page.setTickersEnabled(false);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(listCalls()).toBe(afterLoad);
    page.setTickersEnabled(true);
    // Uncovering the page lists the host at once, without waiting for an interval; this is the one
    // call counted two steps below.
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.setLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(40_000);
    // One listing from uncovering the page and none from the 40 seconds in the paused state.
    // Resuming then adds the second.
    expect(listCalls()).toBe(afterLoad + 1);
    lifecycle.setLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(listCalls()).toBe(afterLoad + 2);
  });
});

describe('artwork', () => {
  it('asks once per shared content id, never a 13th id, and keeps only the matching answer', async () => {
    ownedHost();
    // The number 100 and the text `100` are one title, 50 has a poster and 0 names no title.
    // Titles 101 to 112 follow, so 100 to 111 fill the twelve places and 112 is left over.
    const history: JsonObject[] = [
      { id: 1, content_id: 100 },
      { id: 2, content_id: '100' },
      { id: 3, content_id: 50, poster: usablePoster },
      { id: 4, content_id: 0 },
      ...Array.from({ length: 12 }, (_, index) => ({ id: 10 + index, content_id: 101 + index })),
    ];
    const answers: Record<string, Answer> = { 'v1/me/downloads': { items: history } };
    for (let id = 100; id <= 112; id++) answers[`v1/content/${id}`] = { core_id: id, image: `i${id}`, backdrop: 'b' };
    // The answer names title 999 for a request about 101, so it must not be kept.
    answers['v1/content/101'] = { core_id: 999, poster: 'wrong' };
    // A failed request must not stop the ones after it.
    answers['v1/content/102'] = new Error('offline');
    const { page, sent } = makePage(answers);
    page.start();
    // 111 is the last of the twelve, and they are asked one after another, so its arrival means
    // that the others are done.
    await vi.waitFor(() => expect(page.artworkByContentId.has(111n)).toBe(true));
    const asked = sent.filter((path) => path.startsWith('v1/content/'));
    expect(asked).toEqual(Array.from({ length: 12 }, (_, index) => `v1/content/${100 + index}`));
    // The answer has no `poster`, so `image` takes its place.
    expect(page.artworkByContentId.get(100n)).toEqual({ poster: 'i100', backdrop: 'b' });
    expect(page.artworkByContentId.has(101n)).toBe(false);

    await page.reload();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The second load picks the same twelve titles and has asked for all of them, including 101
    // and 102, which brought nothing. Title 112 still finds no place.
    expect(sent.filter((path) => path.startsWith('v1/content/'))).toHaveLength(12);
  });
});
