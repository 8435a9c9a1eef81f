/*
 * Drives the download panel's state object against a scripted service client and a fake platform
 * host, and checks what it sends, hands over and shows. Most tests build the panel through one
 * helper, load the variants, then start a download for one of them. The scripted answers and the
 * session are plain objects shared between test and panel, so a test can change either while a
 * request is running. Two results matter throughout: the ordered list of requests and the calls
 * recorded on the host channel. The closing group uses the real client over a fake transport
 * instead, to cover a session change inside a request.
 */
import { withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { ApiClient } from '../../service/api';
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { appSession } from '../../service/session';
import { siteService, withFakeRoad } from '../downloadsTestKit';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import type { ViewContext } from '../../ui/routes';
import { hapticConfirmation, hapticError } from '../../ui/haptics';
import { DownloadOptionsPanelState, type DownloadOptionsPanelArguments } from './DownloadOptionsPanelState';

// Vitest hoists this above the imports, so the panel module receives the same spies the tests
// assert on. Being shared by the whole file, their call counts have to be cleared before each
// test.
vi.mock('../../ui/haptics', () => ({ hapticConfirmation: vi.fn(), hapticError: vi.fn() }));

const host = withFakeHost();
const app = 'calivora/app';
const token43 = 'T'.repeat(43);
const siteLease = 'https://www.calivora.test/calivora-download/abc/';
/**
 * The text for a failed start whose error is neither an ApiError nor a StateError. The panel's own
 * FormatErrors end up here, so their English messages are not shown.
 */
const general = 'دانلود شروع نشد. اتصال و دسترسی دانلود حسابت را بررسی کن.';

/**
 * An Error is thrown as the request's failure, an object is returned as it is, and a function runs
 * when the request arrives. The function form lets a test change the session or the panel in
 * mid-request.
 */
type Answer = JsonObject | Error | ((body: JsonObject | null) => JsonObject | Promise<JsonObject>);

interface Sent {
  readonly path: string;
  readonly method: string;
  readonly body: JsonObject | null;
}

// A client whose answers are scripted per path; what it was sent is kept in order.
function scriptedApi(answers: Record<string, Answer>) {
  // The panel reads this object live through its client, so changing a field here is how a test
  // plays a sign-out or sign-in. The cast keeps the nonce open to null.
  const session = { generation: 1, nonce: 'nonce-1' as string | null };
  const sent: Sent[] = [];
  const request = async (path: string, options: { method?: string; body?: JsonObject | null } = {}) => {
    // Recorded before the answer is looked up, so refused and unscripted requests count as sent
    // too.
    sent.push({ path, method: options.method ?? 'GET', body: options.body ?? null });
    // Looked up at each request, not once at the start, so replacing an entry between two loads
    // changes what the second load gets.
    const answer = answers[path];
    if (answer === undefined) throw new Error(`unscripted ${path}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(options.body ?? null) : answer;
  };
  return { api: { session, request } as unknown as ApiClient, sent, session, answers };
}

/**
 * Three variants of which two can be downloaded: the hls entry is filtered out, which is why
 * loaded lists are expected to have length 2.
 */
const filmVariants: JsonObject[] = [
  { id: 'hls-1', type: 'hls' },
  { id: 'dub-1080', type: 'file', edition: 'dubbed', quality: 1080, label: 'پخش آنلاین 1080p' },
  { id: 'sub-720', type: 'mp4', edition: 'subtitled', quality: 720 },
];

/**
 * Builds a new record on each call, so a test that replaces an answer leaves the next test's
 * script alone. An override replaces the whole answer for its path; nothing is merged inside it.
 */
function filmAnswers(overrides: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    'v1/content/7': { core_id: 7, playback: { variants: filmVariants } },
    'v1/me/downloads': { item: { id: 55, bytes_total: 1000 } },
    'v1/me/downloads/55/lease': { url: siteLease, filename: 'Film.MP4' },
    'v2/account/overview': { profile: { id: 9 } },
    'v1/me/subtitles': { tracks: [] },
    ...overrides,
  };
}

function context(): ViewContext {
  return { mounted: true, route: null, navigator: null, snackBar: null };
}

/**
 * Building the panel sends nothing, even with autoLoad on: loading waits for start, update or a
 * direct loadOptions call. Both dialogs decline unless a test says otherwise, so a refused load
 * ends after one request.
 */
function makePanel(
  answers: Record<string, Answer>,
  args: Partial<DownloadOptionsPanelArguments> = {},
  deps: { prompt?: () => Promise<boolean>; openCheckout?: () => Promise<boolean> } = {},
) {
  const scripted = scriptedApi(answers);
  const prompt = vi.fn(deps.prompt ?? (async () => false));
  const openCheckout = vi.fn(deps.openCheckout ?? (async () => false));
  // newApi hands back the same client every time, so a change of title cannot be told from the
  // client object alone; the panel's identity counter has to catch it.
  const panel = new DownloadOptionsPanelState(
    { contentId: 7n, title: 'فیلم', autoLoad: true, ...args },
    { context: context(), prompt, openCheckout, newApi: () => scripted.api },
  );
  onTestFinished(() => {
    if (!panel.isDisposed) panel.dispose();
  });
  return { panel, prompt, openCheckout, ...scripted };
}

/**
 * Scripts both handover routes at once, so a test can check which one was taken and that the other
 * stayed unused. With false, the host reports no owned mp4 support and an mp4 file goes to the
 * system route.
 */
function ownedHost(ownedMp4 = true): void {
  host().on(app, 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4 });
  host().on(app, 'nativeDownloadBind').reply(true);
  host().on(app, 'nativeDownloadEnqueue').reply(1);
  host().on(app, 'nativeDownloadCaptionStore').reply(true);
  host().on(app, 'enqueueDownload').reply(null);
  host().on(app, 'nativeDownloadsLock').reply(null);
}

async function loaded(panel: DownloadOptionsPanelState): Promise<void> {
  await panel.loadOptions();
}

beforeEach(() => {
  vi.mocked(hapticConfirmation).mockClear();
  vi.mocked(hapticError).mockClear();
});
// The owner binding is a module-level object that outlives a single panel, so it is locked after
// each test, and this happens before the platform is reset.
afterEach(() => {
  downloadOwnerBinding.lock();
  resetPlatform();
});

describe('loading the options', () => {
  // Nobody calls selectGroup here, so the group comes from the default worked out from the loaded
  // variants.
  it('reads the title on the site host, keeps the downloadable variants and preselects the dub', async () => {
    const { panel, sent } = makePanel(filmAnswers(), { autoLoad: false });
    await loaded(panel);
    expect(sent).toEqual([{ path: 'v1/content/7', method: 'GET', body: null }]);
    expect(panel.variants.map((variant) => variant.id)).toEqual(['dub-1080', 'sub-720']);
    expect(panel.selectedEditionGroup).toBe('دانلود دوبله');
  });

  // The app's base address alone decides the endpoint. The bigint 7n goes into the body as the
  // plain number 7, and the answer must still carry core_id 7 to be accepted.
  it('asks the options endpoint when the app is served from the app host', async () => {
    installPlatform({ appBaseAddress: 'https://app.calivora.test/' });
    const { panel, sent } = makePanel({ 'v1/me/downloads/options': { core_id: 7, playback: { variants: [] } } });
    await loaded(panel);
    expect(sent).toEqual([{ path: 'v1/me/downloads/options', method: 'POST', body: { content_id: 7 } }]);
  });

  // An answer with core_id 8 for title 7 fails the identity check, which is not an ApiError, so
  // the generic options text appears. The ApiError row shows the service's own message, and its
  // code is not a subscription code, so no prompt follows.
  it.each<[string, Answer, string]>([
    ['another title', { core_id: 8, playback: { variants: filmVariants } }, 'کیفیت\u200Cها دریافت نشد.'],
    ['an account error', new ApiError('پیام سرویس', { code: 'x' }), 'پیام سرویس'],
  ])('an answer for %s shows its message and no variants', async (_case, answer, message) => {
    const { panel } = makePanel(filmAnswers({ 'v1/content/7': answer }), { autoLoad: false });
    await loaded(panel);
    expect(panel.error).toBe(message);
    expect(panel.variants).toEqual([]);
    expect(panel.loading).toBe(false);
  });

  // Each row is a series of updates and the number of loads it may cause. With autoLoad staying
  // on, the first update loads and later ones find loadRequested set, giving 1. A new contentId
  // clears that flag, so the last row gives 2.
  it.each([
    ['a first auto-load', [{ autoLoad: true }], 1],
    ['rebuilds with auto-load on', [{ autoLoad: true }, { autoLoad: true }, { autoLoad: true }], 1],
    ['auto-load off', [{ autoLoad: false }], 0],
    ['the tab switched on after a failed load', [{ autoLoad: false }, { autoLoad: true }], 1],
    ['another title', [{ autoLoad: true }, { autoLoad: true, contentId: 8n }], 2],
  ])('the argument rule: %s', async (_case, updates, loads) => {
    const { panel, sent } = makePanel(
      filmAnswers({ 'v1/content/8': { core_id: 8, playback: { variants: filmVariants } } }),
      { autoLoad: false },
    );
    for (const update of updates) {
      panel.update({ contentId: 7n, title: 'فیلم', ...update });
      // Loading is set synchronously inside update, so this waits for a load that has just begun
      // and passes at once if none did. Without the wait the next update could meet a running
      // load, and loadOptions would return early.
      await vi.waitFor(() => expect(panel.loading).toBe(false));
    }
    expect(sent.filter((request) => request.path.startsWith('v1/content/'))).toHaveLength(loads);
  });

  // The failed load leaves loadRequested true, so the second load depends on the reopened rule:
  // the previous arguments had autoLoad off and the variant list is still empty.
  it('after a failed load, switching the tab off and on loads again', async () => {
    const { panel, sent, answers } = makePanel(filmAnswers({ 'v1/content/7': new Error('offline') }));
    panel.start();
    // The error and the cleared loading flag are set in the same synchronous step, so once the
    // error is visible a new load is no longer turned away.
    await vi.waitFor(() => expect(panel.error).not.toBeNull());
    answers['v1/content/7'] = { core_id: 7, playback: { variants: filmVariants } };
    panel.update({ contentId: 7n, title: 'فیلم', autoLoad: false });
    panel.update({ contentId: 7n, title: 'فیلم', autoLoad: true });
    await vi.waitFor(() => expect(panel.variants).toHaveLength(2));
    expect(sent).toHaveLength(2);
  });
});

describe('the subscription path', () => {
  const refused = (code: string) => new ApiError('برای دانلود، اشتراک فعال لازم است.', { code });

  // The second prompt argument tells whether the subscription had expired; it is false for this
  // code.
  it('"not now" leaves the message and sends nothing more', async () => {
    const { panel, sent, prompt, openCheckout } = makePanel(
      filmAnswers({ 'v1/content/7': refused('calivora_download_subscription_required') }),
      { autoLoad: false },
    );
    await loaded(panel);
    expect(prompt).toHaveBeenCalledWith(expect.anything(), false);
    expect(openCheckout).not.toHaveBeenCalled();
    expect(panel.error).toBe('برای دانلود، اشتراک فعال لازم است.');
    expect(sent).toHaveLength(1);
  });

  // The reload runs inside the first loadOptions call, after its loading flag was cleared, so
  // awaiting that one call covers the refusal, both dialogs and the second request.
  it('an expired subscription says so, and a paid order reloads the options', async () => {
    const { panel, sent, prompt, answers } = makePanel(
      filmAnswers({ 'v1/content/7': refused('calivora_subscription_expired') }),
      { autoLoad: false },
      {
        prompt: async () => true,
        openCheckout: async () => {
          // The answer has to change before checkout reports success. Otherwise the reload would
          // be refused again, and with both dialogs always accepting, the cycle would not end.
          answers['v1/content/7'] = { core_id: 7, playback: { variants: filmVariants } };
          return true;
        },
      },
    );
    await loaded(panel);
    expect(prompt).toHaveBeenCalledWith(expect.anything(), true);
    expect(sent).toHaveLength(2);
    expect(panel.variants).toHaveLength(2);
  });

  // The message is still set for such a code; only the prompt and what follows it are skipped.
  it('another code opens no prompt', async () => {
    const { panel, prompt } = makePanel(filmAnswers({ 'v1/content/7': refused('calivora_other') }), {
      autoLoad: false,
    });
    await loaded(panel);
    expect(prompt).not.toHaveBeenCalled();
  });

  // The generation is noted before the prompt opens. It goes from 1 to 2 while the prompt is up,
  // so the user's yes no longer counts.
  it('a session that moved while the prompt was open opens no plans', async () => {
    const scripted = makePanel(
      filmAnswers({ 'v1/content/7': refused('calivora_subscription_required') }),
      { autoLoad: false },
      {
        prompt: async () => {
          scripted.session.generation += 1;
          return true;
        },
      },
    );
    await loaded(scripted.panel);
    expect(scripted.openCheckout).not.toHaveBeenCalled();
  });
});

describe('starting a download', () => {
  // The variant must come from the panel's own list after loading, because startDownload compares
  // objects, not ids.
  async function startFirst(panel: DownloadOptionsPanelState, id = 'dub-1080'): Promise<void> {
    await loaded(panel);
    const variant = panel.variants.find((each) => each.id === id);
    if (!variant) throw new Error(`no variant ${id}`);
    await panel.startDownload(variant);
  }

  it('the owned path: create, lease, overview, bind, enqueue with the unchanged filename, then the success text', async () => {
    ownedHost();
    const { panel, sent } = makePanel(filmAnswers(), { autoLoad: false });
    await startFirst(panel);
    // Only the first four requests are compared, because saving the captions starts after the
    // enqueue without being awaited and may add requests of its own.
    expect(sent.map((request) => `${request.method} ${request.path}`).slice(0, 4)).toEqual([
      'GET v1/content/7',
      'POST v1/me/downloads',
      'POST v1/me/downloads/55/lease',
      'GET v2/account/overview',
    ]);
    expect(sent[1]?.body).toEqual({ content_id: 7, source_variant: 'dub-1080' });
    expect(sent[2]?.body).toEqual({ restart: true });
    const bind = host().callsTo(app, 'nativeDownloadBind')[0]?.args as Map<string, unknown>;
    // The proof is the session's nonce, read when binding, and the owner is the profile id from
    // the overview.
    expect(Object.fromEntries(bind)).toEqual({ owner: 9, proof: 'nonce-1' });
    const enqueue = host().callsTo(app, 'nativeDownloadEnqueue')[0]?.args as Map<string, unknown>;
    // Film.MP4 qualifies for the owned route because the ending is compared in lower case, yet the
    // name is handed over as the lease gave it.
    expect(Object.fromEntries(enqueue)).toEqual({
      owner: 9,
      id: 55,
      contentId: 7,
      sourceVariant: 'dub-1080',
      url: siteLease,
      filename: 'Film.MP4',
      title: 'فیلم',
      label: 'دوبله فارسی · دانلود 1080p',
      total: 1000,
    });
    expect(panel.success).toBe('دریافت شروع شد؛ پیشرفت و پخش فایل را در «دانلودهای من» ببین.');
    expect(panel.starting).toBe(false);
    expect(hapticConfirmation).toHaveBeenCalledTimes(1);
  });

  it('binds again at every start, even with the same owner bound', async () => {
    ownedHost();
    const { panel } = makePanel(filmAnswers(), { autoLoad: false });
    await startFirst(panel);
    await startFirst(panel);
    expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(2);
  });

  // The ending must be .mp4 including the dot, so the bare name mp4 does not qualify although it
  // names the format.
  it.each([
    ['an mkv name', 'film.mkv', true],
    ['the bare name mp4', 'mp4', true],
    ['a host without owned files', 'film.mp4', false],
  ])('%s takes the system path', async (_case, filename, ownedMp4) => {
    // The two name rows get a host that does support owned files, so the name alone decides; for
    // the last row the expression gives false and the host decides.
    ownedHost(ownedMp4 || filename !== 'film.mp4');
    const { panel, sent } = makePanel(filmAnswers({ 'v1/me/downloads/55/lease': { url: siteLease, filename } }), {
      autoLoad: false,
    });
    await startFirst(panel);
    const handed = host().callsTo(app, 'enqueueDownload')[0]?.args as Map<string, unknown>;
    expect(Object.fromEntries(handed)).toEqual({ url: siteLease, filename, title: 'فیلم', id: 55 });
    expect(host().callsTo(app, 'nativeDownloadEnqueue')).toEqual([]);
    // The account is only looked up to bind an owner, which the system route does not do.
    expect(sent.some((request) => request.path === 'v2/account/overview')).toBe(false);
    expect(panel.success).toBe('دانلود به مدیر دانلود سپرده شد؛ وضعیت نهایی را در دانلودهای دستگاه بررسی کن.');
  });

  // The default name ends in .mp4 itself, so the host has to report no owned support for this to
  // reach enqueueDownload.
  it('a lease without a filename goes as the default name', async () => {
    ownedHost(false);
    const { panel } = makePanel(filmAnswers({ 'v1/me/downloads/55/lease': { url: siteLease } }), { autoLoad: false });
    await startFirst(panel);
    const handed = host().callsTo(app, 'enqueueDownload')[0]?.args as Map<string, unknown>;
    expect(handed.get('filename')).toBe('calivora-video.mp4');
  });

  // The id 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. It must
  // stay a bigint from the create answer through the lease body to the host call.
  it('uses the app host forms when served from the app host, the lease naming the id exactly', async () => {
    installPlatform({ appBaseAddress: 'https://app.calivora.test/' });
    ownedHost(false);
    const { panel, sent } = makePanel(
      {
        'v1/me/downloads/options': { core_id: 7, playback: { variants: filmVariants } },
        'v1/me/downloads/create': { item: { id: 9007199254740993n } },
        'v1/me/downloads/lease': { url: `https://app.calivora.test/service/app-download/${token43}/` },
      },
      { autoLoad: false },
    );
    await startFirst(panel);
    expect(sent[2]).toEqual({
      path: 'v1/me/downloads/lease',
      method: 'POST',
      body: { id: 9007199254740993n, restart: true },
    });
    const handed = host().callsTo(app, 'enqueueDownload')[0]?.args as Map<string, unknown>;
    expect(handed.get('id')).toBe(9007199254740993n);
  });

  // The id and lease rows fail the panel's own checks and get the general text. A missing profile
  // gives owner 0, which is refused at binding with its own message.
  it.each<[string, Record<string, Answer>, string]>([
    ['an item id of 0', { 'v1/me/downloads': { item: { id: 0 } } }, general],
    ['a negative item id', { 'v1/me/downloads': { item: { id: -4 } } }, general],
    ['no item', { 'v1/me/downloads': {} }, general],
    [
      'a lease on the app host path of the site',
      { 'v1/me/downloads/55/lease': { url: `https://www.calivora.test/service/app-download/${token43}/` } },
      general,
    ],
    ['a lease with a query', { 'v1/me/downloads/55/lease': { url: `${siteLease}?` } }, general],
    ['a lease that does not parse', { 'v1/me/downloads/55/lease': { url: 'nope' } }, general],
    ['an account error', { 'v1/me/downloads': new ApiError('پیام سرویس') }, 'پیام سرویس'],
    ['an overview without a profile', { 'v2/account/overview': {} }, 'حساب برای دانلود آماده نیست.'],
  ])('%s shows its message with the error haptic', async (_case, overrides, message) => {
    // Owned support is needed for the overview row: on the system route the overview is not
    // requested and that start would succeed.
    ownedHost();
    const { panel } = makePanel(filmAnswers(overrides), { autoLoad: false });
    await startFirst(panel);
    expect(panel.error).toBe(message);
    expect(panel.success).toBeNull();
    expect(panel.starting).toBe(false);
    expect(hapticError).toHaveBeenCalledTimes(1);
  });

  it('a started callback takes the place of the success text', async () => {
    ownedHost();
    const onStarted = vi.fn();
    const { panel } = makePanel(filmAnswers(), { autoLoad: false, onStarted });
    await startFirst(panel);
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(panel.success).toBeNull();
  });

  it('ignores a variant that is not in the current list, and a second tap while starting', async () => {
    ownedHost();
    const { panel, sent } = makePanel(filmAnswers(), { autoLoad: false });
    await loaded(panel);
    // A copy with equal content is still not the listed object, so this call returns before
    // sending anything.
    await panel.startDownload({ ...filmVariants[1] });
    // Left unawaited on purpose: the starting flag is set before the first await inside, so the
    // next call already finds it and returns.
    const first = panel.startDownload(panel.variants[0]!);
    await panel.startDownload(panel.variants[1]!);
    await first;
    expect(sent.filter((request) => request.path === 'v1/me/downloads')).toHaveLength(1);
  });

  // The title changes while the create request is being answered. The update has already reset the
  // starting flag, and the old start then stops without touching the new title's state, so no
  // lease is requested.
  it('a panel shown for another title meanwhile changes nothing', async () => {
    ownedHost();
    const scripted = makePanel(
      filmAnswers({
        'v1/content/8': { core_id: 8, playback: { variants: [] } },
        'v1/me/downloads': () => {
          scripted.panel.update({ contentId: 8n, title: 'دیگری', autoLoad: false });
          return { item: { id: 55 } };
        },
      }),
      { autoLoad: false },
    );
    await startFirst(scripted.panel);
    expect(scripted.sent.some((request) => request.path.endsWith('/lease'))).toBe(false);
    expect(scripted.panel.error).toBeNull();
    expect(hapticError).not.toHaveBeenCalled();
  });

  // The two rows change one session field each, since a check on the generation alone would miss
  // the sign-in. The panel itself is unchanged, so the start still clears its starting flag.
  it.each([
    ['a sign-out', (session: { generation: number }) => void (session.generation += 1)],
    ['a sign-in', (session: { nonce: string | null }) => void (session.nonce = 'nonce-2')],
  ])('%s during the overview ends the start silently', async (_case, change) => {
    ownedHost();
    const scripted = makePanel(
      filmAnswers({
        'v2/account/overview': () => {
          change(scripted.session as { generation: number; nonce: string | null });
          return { profile: { id: 9 } };
        },
      }),
      { autoLoad: false },
    );
    await startFirst(scripted.panel);
    // The change arrives after the overview request went out, so the check right before binding is
    // the one that keeps owner 9 from being bound with the new session's nonce.
    expect(host().callsTo(app, 'nativeDownloadBind')).toEqual([]);
    expect(scripted.panel.starting).toBe(false);
    expect(scripted.panel.error).toBeNull();
    expect(scripted.panel.success).toBeNull();
  });
});

describe('a session change during the lease, through the request road', () => {
  const road = withFakeRoad(host);

  it('clears the starting flag and shows neither an error nor a success text', async () => {
    const site = siteService;
    const transport = road();
    transport.on('GET', `${site}v1/content/7`, { json: { core_id: 7, playback: { variants: filmVariants } } });
    transport.on('POST', `${site}v1/me/downloads`, { json: { item: { id: 55 } } });
    // The session is invalidated while the lease request is under way, and a usable lease is still
    // returned. Whether the request then resolves or rejects, the panel has to end the start
    // silently.
    transport.on('POST', `${site}v1/me/downloads/55/lease`, () => {
      const session = appSession();
      session.invalidate(session.generation, session.nonce);
      return { json: { url: siteLease } };
    });
    // No newApi is given, so the panel makes its client with ApiClient.forPage and works on the
    // app's session, the one invalidated above.
    const panel = new DownloadOptionsPanelState(
      { contentId: 7n, title: 'فیلم', autoLoad: false },
      { context: context(), prompt: async () => false, openCheckout: async () => false },
    );
    onTestFinished(() => panel.dispose());
    await panel.loadOptions();
    await panel.startDownload(panel.variants[0]!);
    expect(transport.requests.map((request) => request.url)).toEqual([
      `${site}v1/content/7`,
      `${site}v1/me/downloads`,
      `${site}v1/me/downloads/55/lease`,
    ]);
    expect(panel.starting).toBe(false);
    expect(panel.error).toBeNull();
    expect(panel.success).toBeNull();
    expect(hapticError).not.toHaveBeenCalled();
  });
});
