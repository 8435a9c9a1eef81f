/*
 * Runs the page's user actions against a scripted host and a scripted service: item actions,
 * stored-file playback, restart and history removal. A test scripts the host, builds a page with
 * `makePage`, waits for the first load and then calls an action. What it checks is what the fakes
 * recorded: host calls by action name, service requests, snack texts and opened players. The load
 * has to finish first, because the actions return early while no owner is bound.
 */
import type { HostValue } from '../../platform/channels';
import { withFakeHost } from '../../platform/fakeHost';
import { resetPlatform } from '../../platform/platform';
import type { ApiClient } from '../../service/api';
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { downloadsTexts } from '../texts';
import { DownloadsPageState, type DownloadsPageUi, type StoredFilePlayback } from './DownloadsPageState';

const host = withFakeHost();
const app = 'calivora/app';

interface Sent {
  readonly path: string;
  readonly method: string;
  readonly body: unknown;
}

/**
 * Given answers replace the defaults by path. An `Error` is thrown instead of returned, and so is
 * a path without an answer; both land in the page's own catch blocks, so a stray artwork request
 * does not fail a test.
 */
function makePage(
  answers: Record<string, JsonObject | Error> = {},
  ui: Partial<DownloadsPageUi> = {},
  offline = false,
) {
  // Handed back to the test as the same object the page reads, so setting `generation` moves the
  // session under a running action.
  const session = { generation: 1, nonce: 'nonce-1' as string | null };
  const sent: Sent[] = [];
  const all: Record<string, JsonObject | Error> = {
    'v2/account/overview': { profile: { id: 9 } },
    'v1/me/downloads': { items: [{ id: 4, content_id: 70, variant: 'hd' }, { id: 5 }] },
    ...answers,
  };
  const api = {
    session,
    request: async (path: string, options: { method?: string; body?: unknown } = {}) => {
      // Recorded before the answer is looked up, so refused requests show in `sent` as well.
      sent.push({ path, method: options.method ?? 'GET', body: options.body });
      const answer = all[path];
      if (answer === undefined) throw new Error(`unscripted ${path}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as ApiClient;
  const snacks: string[] = [];
  const played: StoredFilePlayback[] = [];
  const fullUi: DownloadsPageUi = {
    // Saying yes by default lets removals run through; a test about the dialog passes its own
    // `confirm`, which the spread below puts in place of this one.
    confirm: async () => true,
    snack: (text) => snacks.push(text),
    openOptions: () => {},
    play: async (playback) => void played.push(playback),
    ...ui,
  };
  const page = new DownloadsPageState({ offline, inSheet: true, apiClient: api, ui: fullUi });
  // Also runs after a failed assertion, so the page's poller and listeners do not reach into the
  // next test.
  onTestFinished(() => page.dispose());
  return { page, sent, snacks, played, session };
}

/**
 * Scripts the host calls of a load with owned files. The offline owner is 9, the same as the
 * overview's profile id, so online and offline pages act for the same owner. A test that needs
 * another reply scripts that method again afterwards.
 */
function ownedHost(items: HostValue = [{ id: 4, status: 'completed' }]) {
  host().on(app, 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4: true });
  host().on(app, 'nativeDownloadBind').reply(true);
  host().on(app, 'nativeDownloadsOfflineOwner').reply(9);
  host().on(app, 'nativeDownloadsList').reply(items);
  host().on(app, 'nativeDownloadAction').reply(true);
  host().on(app, 'nativeDownloadsLock').reply(null);
}

/**
 * `loading` starts as true and falls when the load stops, which comes after the owner was bound
 * and the host was listed.
 */
async function loaded(page: DownloadsPageState): Promise<void> {
  page.start();
  await vi.waitFor(() => expect(page.loading).toBe(false));
}

/**
 * Closing the player goes through the same host method as the item actions, so `closePlayer` shows
 * up in this list too.
 */
function actionsSent(): string[] {
  return host()
    .callsTo(app, 'nativeDownloadAction')
    .map((call) => String((call.args as Map<string, HostValue>).get('action')));
}

afterEach(() => {
  // The binding is one module-level object, so it is locked again before the next test uses it.
  downloadOwnerBinding.lock();
  resetPlatform();
});

describe('item actions', () => {
  it('sends one cancel for two quick taps', async () => {
    ownedHost();
    const { page } = makePage();
    await loaded(page);
    // Both calls start before either has finished. The first puts the key `1:9:4` into
    // `busyActionKeys` before its first await, so the second finds it and returns.
    await Promise.all([page.runItemAction('cancel', '4'), page.runItemAction('cancel', '4')]);
    expect(actionsSent()).toEqual(['cancel']);
  });

  it('sends nothing when the page closes during the remove dialog', async () => {
    ownedHost();
    // Replaced as soon as `confirm` is called, which happens synchronously inside `runItemAction`;
    // the real resolver is therefore in place when the test answers.
    let answer: (yes: boolean) => void = () => {};
    const { page } = makePage({}, { confirm: () => new Promise((resolve) => (answer = resolve)) });
    await loaded(page);
    const removal = page.runItemAction('remove', '4');
    // The yes arrives after the page was disposed, so the `mounted` check behind the dialog is
    // what stops the removal.
    page.dispose();
    answer(true);
    await removal;
    expect(actionsSent()).toEqual([]);
  });

  // The host failure gets the page's own text for `pause`. The bad id `x` gets a text that the
  // page's table does not hold, so it has to come from the message of a `StateError`.
  it.each([
    ['a host failure', () => host().on(app, 'nativeDownloadAction').fail('io'), downloadsTexts.pauseFailed],
    ['a bad id', () => {}, downloadsTexts.badDownloadId],
  ])('a pause refused by %s says so', async (_name, script, text) => {
    ownedHost();
    script();
    const { page, snacks } = makePage();
    await loaded(page);
    await page.runItemAction('pause', _name === 'a bad id' ? 'x' : '4');
    expect(snacks).toEqual([text]);
  });
});

describe('stored-file playback', () => {
  it('plays with the history entry as fallback and closes the player once afterwards', async () => {
    ownedHost();
    // Without a `content_id` in this answer the page takes 70 from history entry 4.
    host().on(app, 'nativeDownloadPlayback').reply({ url: 'calivora-owned://download/4', title: 'فیلم یک' });
    host().on(app, 'nativeDownloadCaptions').reply([]);
    const { page, played } = makePage();
    await loaded(page);
    await page.runItemAction('play', '4');
    expect(played.map((playback) => [playback.contentId, playback.url, playback.title])).toEqual([
      [70n, 'calivora-owned://download/4', 'فیلم یک'],
    ]);
    expect(actionsSent()).toEqual(['closePlayer']);
  });

  it('falls back to the download id as the content id, past a negative one', async () => {
    ownedHost([{ id: 5, status: 'completed' }]);
    // -3 is below 1 and history entry 5 has no `content_id`, so the download id 5 is what remains.
    // The missing title gives the default one.
    host().on(app, 'nativeDownloadPlayback').reply({ url: 'calivora-owned://download/5', content_id: -3 });
    host().on(app, 'nativeDownloadCaptions').reply([]);
    const { page, played } = makePage();
    await loaded(page);
    await page.runItemAction('play', '5');
    expect(played[0]?.contentId).toBe(5n);
    expect(played[0]?.title).toBe(downloadsTexts.defaultTitle);
  });

  it('closes the player once when the push fails, and says the file did not open', async () => {
    ownedHost();
    host().on(app, 'nativeDownloadPlayback').reply({ url: 'calivora-owned://download/4' });
    host().on(app, 'nativeDownloadCaptions').reply([]);
    // The rejection first passes the `finally` that closes the player, then reaches the catch that
    // shows the text.
    const { page, snacks } = makePage({}, { play: async () => Promise.reject(new Error('no navigator')) });
    await loaded(page);
    await page.runItemAction('play', '4');
    expect(actionsSent()).toEqual(['closePlayer']);
    expect(snacks).toEqual([downloadsTexts.openFailed]);
  });

  it('closes the player once when the session went away before it opened', async () => {
    ownedHost();
    const { page, played, session } = makePage();
    host()
      .on(app, 'nativeDownloadPlayback')
      .replyWith(() => {
        // Moves the session while the host is opening the file, so the page compares its captured
        // 1 with 2 and closes instead of pushing the player.
        session.generation = 2;
        return { url: 'calivora-owned://download/4' };
      });
    host().on(app, 'nativeDownloadCaptions').reply([]);
    await loaded(page);
    await page.runItemAction('play', '4');
    // The page does not await this close, so the call may be recorded after the action has
    // resolved.
    await vi.waitFor(() => expect(actionsSent()).toEqual(['closePlayer']));
    expect(played).toEqual([]);
  });

  it('offline, the caption loader sends nothing to the service', async () => {
    ownedHost();
    host()
      .on(app, 'nativeDownloadPlayback')
      .reply({ url: 'calivora-owned://download/4', content_id: 70, source_variant: 'hd' });
    host().on(app, 'nativeDownloadCaptions').reply([]);
    // Content id 70, variant `hd` and an empty track list would all let the loader go on, which
    // leaves the offline flag as the reason that nothing is sent.
    const { page, played, sent } = makePage({}, {}, true);
    await loaded(page);
    await page.runItemAction('play', '4');
    expect(await played[0]?.loadTracks()).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('restart', () => {
  // Meets the conditions of `restartDownload`: a paused status, a well-formed variant and a
  // positive id.
  const paused = { id: 4, status: 'paused', source_variant: 'hd', content_id: 70, title: 'x' };

  // A service error shows its own message. The refused address is an ordinary `Error` thrown
  // before the enqueue, so it shows the general restart text.
  it.each([
    ['a refused lease', new ApiError('اجازه نیست'), 'اجازه نیست'],
    ['an address outside the allow-list', { url: 'https://evil.example/file.mp4' }, downloadsTexts.restartFailed],
  ])('%s shows its text and clears restartingId', async (_name, lease, text) => {
    ownedHost([paused]);
    const { page, snacks, sent } = makePage({ 'v1/me/downloads/lease': lease });
    await loaded(page);
    await page.restartDownload(paused);
    expect(sent.at(-1)).toEqual({ path: 'v1/me/downloads/lease', method: 'POST', body: { id: 4, restart: false } });
    expect(snacks).toEqual([text]);
    expect(page.restartingId).toBeNull();
    expect(host().callsTo(app, 'nativeDownloadEnqueue')).toHaveLength(0);
  });
});

describe('history removal', () => {
  // Either boolean counts as an answer and drops entry 4. Without a boolean the page treats the
  // request as failed, keeps both entries and shows the text.
  it.each([
    ['true', { removed: true }, ['5'], []],
    ['false', { removed: false }, ['5'], []],
    ['no "removed"', {}, ['4', '5'], [downloadsTexts.historyRemoveFailed]],
    ['a text "removed"', { removed: 'yes' }, ['4', '5'], [downloadsTexts.historyRemoveFailed]],
  ])('an answer with %s', async (_name, answer, left, snackTexts) => {
    ownedHost([]);
    const { page, sent, snacks } = makePage({ 'v1/me/downloads/4': answer });
    await loaded(page);
    await page.removeFromHistory('4');
    expect(sent.at(-1)).toEqual({ path: 'v1/me/downloads/4', method: 'DELETE', body: undefined });
    expect(page.history.map((entry) => String(entry.id))).toEqual(left);
    expect(snacks).toEqual(snackTexts);
  });

  // The dialog would say yes here, so it is the id pattern that stops these: a leading zero, zero
  // itself, a sign and a letter.
  it.each([['04'], ['0'], ['-4'], ['x']])('does nothing for the id %s', async (id) => {
    ownedHost([]);
    const { page, sent } = makePage();
    await loaded(page);
    // The load has already sent requests, so the count is compared with this one and not with
    // zero.
    const before = sent.length;
    await page.removeFromHistory(id);
    expect(sent).toHaveLength(before);
  });
});
