/*
 * Runs the downloads page against a fake host, which lists the stored files, and a scripted
 * service, which answers the account and history requests. showPage installs the replies before it
 * renders, because the page starts loading as soon as it is mounted. The tests then change the
 * data, announce a new revision or click, and call settle before they look at the result. Elements
 * are found by data-key, and the paths sent to the service are recorded for checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { HostValue } from '../platform/channels';
import { withFakeHost } from '../platform/fakeHost';
import { resetPlatform } from '../platform/platform';
import { Navigator, NavigatorController, pageRoute } from '../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../platform/toolkit/snackBar';
import { bumpDownloadsRevision } from '../library';
import { ApiError } from '../service/errors';
import type { JsonObject } from '../service/json';
import { downloadOwnerBinding } from '../service/session/downloadOwnerBinding';
import { DownloadsPage } from './DownloadsPage';
import { ownedHost, scriptedApi, type ScriptedAnswer } from './downloadsTestKit';
import { downloadsTexts } from './texts';

const host = withFakeHost();
const app = 'calivora/app';
/**
 * 1024 × 1024 bytes, so the sizes below come out as round megabyte figures.
 */
const megabyte = 1_048_576;

// The owner binding is shared by the whole module; locking it after each test keeps one test's
// account from reaching the next.
afterEach(() => {
  downloadOwnerBinding.lock();
  resetPlatform();
});

/**
 * Waits one timer turn inside act, so promise callbacks that are already queued run and React
 * applies their updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page on a navigator: at its root, or pushed over another page so the navigator can pop. */
async function showPage({
  items = [] as HostValue | (() => HostValue),
  answers = {} as Record<string, ScriptedAnswer>,
  offline = false,
  inSheet = false,
  pushed = false,
} = {}) {
  ownedHost(host());
  // A function is asked again on every list call, so a test can change its array between loads; a
  // plain value gives the same list each time.
  host()
    .on(app, 'nativeDownloadsList')
    .replyWith(typeof items === 'function' ? items : () => items);
  // The same owner, 9, as the profile id in the account answer below, so the online and offline
  // cases speak of one account.
  host().on(app, 'nativeDownloadsOfflineOwner').reply(9);
  const { api, sent } = scriptedApi({
    'v2/account/overview': { profile: { id: 9 } },
    'v1/me/downloads': { items: [] },
    ...answers,
  });
  const navigator = new NavigatorController();
  const page = pageRoute(() => <DownloadsPage offline={offline} inSheet={inSheet} apiClient={api} />);
  // With a page below it the navigator can pop, which decides whether the full-screen page has a
  // back button.
  const routes = pushed ? [pageRoute(() => <p>below</p>), page] : [page];
  const view = render(
    <SnackBarHost controller={new SnackBarController()}>
      <Navigator controller={navigator} initialRoutes={routes} />
    </SnackBarHost>,
  );
  await settle();
  await settle();
  const byKey = (key: string) => view.container.querySelector(`[data-key="${key}"]`);
  const tab = (name: string) => byKey(`downloads-tab-${name}`)!;
  return { view, sent, byKey, tab };
}

describe('DownloadsPage', () => {
  it('moves from the queue to the ready view by itself when the file completes, until a tab is chosen', async () => {
    // The reply returns this very array, so replacing or adding entries changes what the next load
    // sees.
    const list: Record<string, HostValue>[] = [
      { id: 1, status: 'downloading', received: megabyte, total: 2 * megabyte },
    ];
    const { tab, byKey } = await showPage({ items: () => list });
    expect(tab('queue').getAttribute('aria-selected')).toBe('true');
    // The file leaves the queue and becomes the only ready one, so the page, with no tab chosen
    // yet, moves to the ready view.
    list[0] = { id: 1, status: 'completed', received: 2 * megabyte, total: 2 * megabyte };
    act(() => bumpDownloadsRevision());
    await settle();
    expect(tab('ready').getAttribute('aria-selected')).toBe('true');
    expect(byKey('download-play-1')).not.toBeNull();

    // From here the choice is explicit: a second ready file arrives and the queue stays empty, yet
    // the queue tab must remain selected.
    fireEvent.click(tab('queue'));
    list.push({ id: 2, status: 'completed' });
    act(() => bumpDownloadsRevision());
    await settle();
    expect(tab('queue').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(downloadsTexts.emptyQueue)).toBeTruthy();
  });

  it.each([
    ['full-screen at the root', { pushed: false, inSheet: false }, null],
    ['full-screen over another page', { pushed: true, inSheet: false }, downloadsTexts.back],
    ['in the sheet', { pushed: true, inSheet: true }, downloadsTexts.closeDownloads],
  ])('%s shows the leading button %s', async (_case, place, label) => {
    const { byKey } = await showPage(place);
    // A missing button gives undefined, which is turned into null to match the expected null of
    // the root case.
    expect(byKey('downloads-close')?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('shows an error without the empty state, and its retry loads again', async () => {
    // Read at each request, so clearing it makes the same scripted path succeed on the retry.
    let fail = true;
    const { byKey, sent } = await showPage({
      answers: {
        'v1/me/downloads': () => {
          if (fail) throw new ApiError('سرویس در دسترس نیست');
          return { items: [] };
        },
      },
    });
    expect(byKey('downloads-error')?.textContent).toContain('سرویس در دسترس نیست');
    expect(byKey('downloads-empty')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: downloadsTexts.retryLoad }));
    await settle();
    expect(byKey('downloads-error')).toBeNull();
    expect(byKey('downloads-empty')).not.toBeNull();
    // Exactly two requests: the first load that failed and the one the retry button caused.
    expect(sent.filter((path) => path === 'v1/me/downloads')).toHaveLength(2);
  });

  it('shows the service-only entries in the history view alone; one without a content id opens nothing', async () => {
    const history: JsonObject[] = [
      { id: 5, content_id: 70, title: 'با شناسه', status: 'completed' },
      { id: 6, title: 'بی شناسه' },
    ];
    const { byKey, tab } = await showPage({ answers: { 'v1/me/downloads': { items: history } } });
    // There is no stored file at all, so the history view is shown without a click.
    expect(tab('history').getAttribute('aria-selected')).toBe('true');
    expect(byKey('download-history-5')?.getAttribute('role')).toBe('button');
    expect(byKey('download-history-6')?.getAttribute('role')).toBeNull();
    // Only entry 5 has a content id to open, so one download button is expected, while both
    // entries can be removed.
    expect(screen.getAllByRole('button', { name: downloadsTexts.chooseAndDownload })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: downloadsTexts.removeFromHistory })).toHaveLength(2);
    fireEvent.click(tab('ready'));
    expect(byKey('download-history-5')).toBeNull();
    // A view with no file but the service's entries elsewhere still shows its own empty text.
    expect(screen.getByText(downloadsTexts.emptyReady)).toBeTruthy();
  });

  it('offline lists the stored files without history removal or retry, and asks the service nothing', async () => {
    const { byKey, sent, tab } = await showPage({
      offline: true,
      items: [
        { id: 1, status: 'completed' },
        { id: 2, status: 'failed', source_variant: 'dub-720' },
      ],
    });
    // Checked first because the list must come from the host alone, without even the account
    // request.
    expect(sent).toEqual([]);
    expect(byKey('download-play-1')).not.toBeNull();
    fireEvent.click(tab('history'));
    expect(byKey('download-item-2')).not.toBeNull();
    // The failed file names its source variant and still gets no retry offline; removal from the
    // device remains, since that needs no service.
    expect(byKey('download-retry-2')).toBeNull();
    expect(screen.getByRole('button', { name: downloadsTexts.removeFromDevice })).toBeTruthy();
  });

  it('draws every status with its own glyphs (none falls back to the substitute mark) and Western digits only', async () => {
    const now = Date.now();
    const { view, tab } = await showPage({
      items: [
        { id: 1, status: 'downloading', received: 3 * megabyte, total: 12 * megabyte, speed: 1000, speedAt: now },
        { id: 2, status: 'queued', resumable: true },
        { id: 3, status: 'paused', resumable: true, received: megabyte, total: 4 * megabyte },
        { id: 4, status: 'completed', received: megabyte, total: megabyte },
        { id: 5, status: 'failed', source_variant: 'dub-720' },
        { id: 6, status: 'cancelled' },
      ],
    });
    // This view is a tab name and hides the render result of the same name inside the loop; after
    // the loop, view is the render result again.
    for (const view of ['queue', 'ready', 'history']) {
      fireEvent.click(tab(view));
      expect(document.querySelector('[data-fallback]')).toBeNull();
      // The ranges are the Persian digits (U+06F0 to U+06F9) and the Arabic-Indic ones (U+0660 to
      // U+0669).
      expect(document.body.textContent).not.toMatch(/[\u06F0-\u06F9\u0660-\u0669]/);
    }
    fireEvent.click(tab('queue'));
    // File 1 has 3 of 12 megabytes: 3 / 12 gives 25 percent, followed by the received 3.0.
    expect(view.container.textContent).toContain(`25${downloadsTexts.percentSeparator}3.0`);
    expect(view.container.textContent).toContain(`1${downloadsTexts.kilobytesPerSecond}`);
  });

  it('shows the summary card only for a host that keeps files and has some', async () => {
    const empty = await showPage();
    expect(empty.byKey('downloads-summary')).toBeNull();
    // Removed before the second showPage, so two pages are never mounted at once.
    empty.view.unmount();
    const filled = await showPage({ items: [{ id: 1, status: 'completed', received: megabyte, total: megabyte }] });
    // 1,048,576 received bytes make one megabyte, written with one decimal as 1.0.
    expect(filled.byKey('downloads-summary')?.textContent).toContain(`1.0${downloadsTexts.megabytes}`);
  });
});
