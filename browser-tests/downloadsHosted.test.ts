/*
 * Drives the downloads sheet in a real browser against a hosted app and its demo service, both
 * started once for all the suites. A test sets the demo service's switches, acts on the page, then
 * compares what the page shows with the requests the demo service recorded or the files on disk.
 * The tests share one page, one account and the files stored so far, so they must run in the order
 * written: the first starts the download that the next ones pause, resume and play, and the later
 * suites look for it offline and after another account has signed in.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { demoAccountPhone } from '../demo-service';
import { readdir } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { join } from 'node:path';
import { demoAccountId } from '../demo-service/DemoState';
import { accountHubTexts } from '../src/account/hub/texts';
import { downloadsTexts } from '../src/downloads/texts';
import { sessionGateTexts } from '../src/shell/texts';
import { completionTexts } from '../src/signin/texts';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { launchBrowser } from './support/browser';
import type { HostedApp } from './support/hostedApp';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import { startFilmDownload } from './support/downloadStart';
import { screenshotFolder } from './support/screenChecks';
import { enterCode, requestCode, shellAtRest } from './support/signIn';

const firstFilm = 103;
let hosted: HostedApp;
let browser: Browser;
let page: Page;
/**
 * Filled for the life of the page and never cleared, so a problem raised in an early test surfaces
 * at the next check that expects this list to be empty.
 */
const problems: string[] = [];

const key = (name: string) => page.locator(`[data-key="${name}"]`);
const sheet = () => key('downloads-page');
/**
 * Scoped to the sheet, so it matches nothing while the sheet is closed. A bigint prints without
 * its suffix, so 7n gives download-item-7.
 */
const item = (id: bigint) => sheet().locator(`[data-key="download-item-${id}"]`);
const shot = (name: string) => page.screenshot({ path: `${screenshotFolder}/downloads-hosted-${name}.png` });
/**
 * A function rather than a value, because `hosted` is assigned only in beforeAll, after this line
 * has run.
 */
const switches = () => hosted.demo.downloads.switches;

/** The shown downloads button: the title page's while it is open, else the shell's. */
const pill = () => key('download-edge-pill').last();

/** Polls until `read` gives something other than null. */
async function eventually<T>(read: () => Promise<T | null> | T | null, what: string, tries = 200): Promise<T> {
  // The default of 200 tries with 100 ms between them gives up after about 20 seconds, plus the
  // time the reads take.
  for (let tried = 0; tried < tries; tried += 1) {
    // A rejected read counts as "not yet", so a folder that does not exist so far is simply asked
    // for again.
    const value = await Promise.resolve(read()).catch(() => null);
    if (value !== null) return value;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  throw new Error(`never saw ${what}`);
}

const startDownload = (variant: string, film = firstFilm) => startFilmDownload(page, hosted, film, variant);

async function openSheet(): Promise<void> {
  await pill().click();
  await sheet().waitFor();
}

async function closeSheet(): Promise<void> {
  await sheet().getByRole('button', { name: downloadsTexts.closeDownloads }).click();
  await sheet().waitFor({ state: 'detached' });
}

/** Every text the elements of `selector` showed from now on, as the page saw them: some states pass quickly. */
async function watchTexts(selector: string): Promise<() => Promise<string[]>> {
  // A fresh property name for each call keeps one watcher's list from replacing another's on the
  // same window.
  const name = `seen${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ selector, name }) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[name] = seen;
      const look = () => {
        for (const element of Array.from(document.querySelectorAll(selector))) {
          const text = (element.textContent ?? '').trim();
          // Only a change from the last noted text is added: "a", "a", "b", "a" is kept as "a",
          // "b", "a". Mutations elsewhere in the body therefore add nothing.
          if (text !== '' && seen.at(-1) !== text) seen.push(text);
        }
      };
      // The observer runs after each batch of DOM changes, so it also catches a label that is gone
      // before the test could poll for it. The extra call to look below notes what is already on
      // screen.
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      look();
    },
    { selector, name },
  );
  // The list lives in the page, so a reload drops it and this then gives an empty list.
  return () => page.evaluate((name) => (window as unknown as Record<string, string[]>)[name] ?? [], name);
}

beforeAll(async () => {
  // A lost connection waits longer than the page's 2 s poll before its retry, so the paused state is seen.
  hosted = await startHostedApp({ host: { downloadRetryDelaysMs: [2500], downloadStopDelayMs: 1500 } });
  browser = await launchBrowser();
  mkdirSync(screenshotFolder, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // Attached before the first navigation, so that problems during the initial load are caught too.
  await watchForProblems(page, problems);
  await page.goto(hosted.host.url);
  await requestCode(page, demoAccountPhone);
  // The code is read from the demo service only after requestCode has finished; before that there
  // may be none to read.
  await enterCode(page, hosted.demo.lastCode()!);
  await shellAtRest(page);
});

afterAll(async () => {
  await browser?.close();
  await hosted?.close();
});

/**
 * Set by the first test and used by the tests after it, including the offline suite, so running
 * one of those alone leaves it undefined.
 */
let first: bigint;
/** Every item and entry key the first account's sheet showed. */
const firstAccountKeys = new Set<string>();

async function noteShownKeys(): Promise<void> {
  for (const view of ['queue', 'ready', 'history']) {
    await key(`downloads-tab-${view}`).click();
    // evaluateAll does not wait for elements: it takes what the view shows at that moment, and an
    // empty view adds no keys.
    const keys = await sheet()
      .locator('[data-key^="download-item-"], [data-key^="download-history-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-key')!));
    keys.forEach((each) => firstAccountKeys.add(each));
  }
}

/**
 * The status the host answers a GET of one of its addresses with the page's cookie, asked from
 * outside the page (a refusal there would print a console line) at its loopback port.
 */
async function statusFromOutside(address: string): Promise<number> {
  const url = new URL(address);
  const cookies = await page.context().cookies(address);
  return new Promise((resolve, reject) => {
    const asked = httpGet(
      {
        host: '127.0.0.1',
        port: url.port,
        path: url.pathname,
        headers: {
          Host: url.host,
          Range: 'bytes=0-1',
          Cookie: cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; '),
        },
      },
      (response) => {
        // The body is drained unread, since a response nobody consumes would keep its socket busy.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    asked.on('error', reject);
  });
}

/** Closes the player from its controls, which hide while it plays. */
async function closePlayer(): Promise<void> {
  // count answers at once without waiting, so the player is tapped only when its controls are
  // hidden; a tap while they show could hide them.
  if ((await key('player-overlay-back').count()) === 0) await key('player-gestures').last().click();
  await key('player-overlay-back').last().click();
  await key('player-page').waitFor({ state: 'detached' });
}

async function playsWithCaptions(): Promise<string> {
  await key('player-page').waitFor();
  // A position of at least 1.2 seconds shows that the video is really advancing, not merely
  // loaded. Until a video element exists the position counts as 0.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 1.2, null, {
    timeout: 15_000,
  });
  await key('player-caption')
    .getByText(/زیرنویس فایل دانلودی/)
    .waitFor();
  return page.evaluate(() => document.querySelector('video')!.currentSrc);
}

describe('the downloads sheet over a throttled file', () => {
  it('shows the queued file with its progress and speed, and the button its percent', async () => {
    // Set before the download starts: at 120,000 bytes a second the 2.2 megabyte file takes about
    // 18 seconds, long enough to see its progress here and to pause it in the next test.
    switches().throttleBytesPerSecond = 120_000;
    first = await startDownload('dub-1080');
    await pill()
      .and(page.getByRole('button', { name: /درصد دریافت شده$/ }))
      .waitFor();
    expect(await pill().getAttribute('aria-label')).toMatch(
      new RegExp(`^${downloadsTexts.buttonQueuedPrefix}1${downloadsTexts.buttonQueuedSuffix}، \\d+ درصد`),
    );
    await openSheet();
    const card = item(first);
    await card.getByText(downloadsTexts.kilobytesPerSecond.trim()).waitFor();
    // Polled, because the bar may still stand at 0 when the speed first appears.
    await expect.poll(() => card.getByRole('progressbar').getAttribute('aria-valuenow')).not.toBe('0');
    expect(await card.textContent()).toMatch(/\d+٪ · \d+\.\d از 2\.2 مگابایت/);
    expect(await key('downloads-tab-queue').getAttribute('aria-selected')).toBe('true');
    await shot('1-progress');
  });

  it('pauses through the stopping state to paused', async () => {
    const card = item(first);
    const resume = card.locator(`[data-key="download-resume-${first}"]`);
    // Watching starts before the click, otherwise the short stopping label could pass unseen.
    const labels = await watchTexts(`[data-key="download-resume-${first}"]`);
    await card.getByRole('button', { name: downloadsTexts.pauseDownload }).click();
    await resume.filter({ hasText: downloadsTexts.stopping }).waitFor();
    // The same button carries both labels; it must refuse presses until the stop has finished.
    expect(await resume.isDisabled()).toBe(true);
    await shot('2-stopping');
    await resume.filter({ hasText: downloadsTexts.resume }).waitFor();
    expect(await resume.isEnabled()).toBe(true);
    await card.getByText(downloadsTexts.waitingForConnection).waitFor();
    // Exact equality also rules out a detour, such as the resume label flashing up before the
    // stopping one.
    expect(await labels()).toEqual([downloadsTexts.stopping, downloadsTexts.resume]);
    await shot('3-paused');
  });

  it('resumes by range with If-Range, completes and moves to the ready view by itself', async () => {
    // Raised before resuming, so that the remainder, less than 2.2 megabytes, arrives within about
    // four seconds.
    switches().throttleBytesPerSecond = 600_000;
    // The count taken before the click is also the index of the first request after it: with 1
    // request so far, the new one is at index 1.
    const before = hosted.demo.downloads.fileRequests().length;
    await item(first).locator(`[data-key="download-resume-${first}"]`).click();
    await eventually(() => (hosted.demo.downloads.fileRequests().length > before ? true : null), 'the range request');
    const request = hosted.demo.downloads.fileRequests()[before]!;
    expect(request).toMatchObject({ downloadId: first, status: 206 });
    // The start must not be zero: "bytes=51200-" passes and "bytes=0-" fails, which proves the
    // bytes already stored are kept.
    expect(request.range).toMatch(/^bytes=[1-9][0-9]*-$/);
    // The value must open with a quote, as a strong entity tag does; a weak one opens with W/ and
    // would not match.
    expect(request.ifRange).toMatch(/^"/);
    // Nothing clicks this tab; waiting for it to be selected checks that the sheet switches views
    // when the file completes.
    await key('downloads-tab-ready').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 20_000 });
    await item(first).locator(`[data-key="download-play-${first}"]`).waitFor();
    await shot('4-ready');
  });

  it('plays the stored file with its Persian captions, and its address refuses once the player closed', async () => {
    await item(first).locator(`[data-key="download-play-${first}"]`).click();
    const address = await playsWithCaptions();
    expect(new URL(address).pathname).toMatch(/^\/owned-media\/[A-Za-z0-9_-]{43}$/);
    // Asked with the page's own cookie, from outside the page, so a refusal leaves no console line.
    const status = () => statusFromOutside(address);
    // The address must first work from outside the page, or the 404 after closing would prove
    // nothing.
    expect(await status()).toBe(206);
    await shot('5-playing');
    await closePlayer();
    // Polled, since the refusal need not be in force at the very moment the player leaves the
    // page.
    await expect.poll(status).toBe(404);
    await sheet().waitFor();
  });

  it('pauses a file whose connection dropped and continues it by itself', async () => {
    switches().throttleBytesPerSecond = 400_000;
    // At 400,000 bytes a second the connection drops after roughly 1.75 seconds.
    switches().dropAfterBytes = 700_000;
    await closeSheet();
    const dropped = await startDownload('dub-720');
    await openSheet();
    await key('downloads-tab-queue').click();
    const card = item(dropped);
    await card.getByText(downloadsTexts.waitingForConnection).waitFor();
    await shot('6-dropped');
    // Lifted only once the waiting state has been seen, and within the 2.5 second retry delay, so
    // the retry can run to the end.
    switches().dropAfterBytes = undefined;
    // The pause button coming back without a click shows that the transfer restarted by itself.
    await card.getByRole('button', { name: downloadsTexts.pauseDownload }).waitFor();
    await key('downloads-tab-ready').click();
    await item(dropped).locator(`[data-key="download-play-${dropped}"]`).waitFor({ timeout: 20_000 });
    const ranges = hosted.demo.downloads.fileRequests().filter((request) => request.downloadId === dropped);
    // The last request for this file must be a partial answer with If-Range, so the file was
    // continued rather than fetched again from the start.
    expect(ranges.at(-1)).toMatchObject({ status: 206, ifRange: expect.stringMatching(/^"/) });
  });

  it('fails the file of an expired lease, and "دریافت دوباره" completes it on a fresh one', async () => {
    switches().throttleBytesPerSecond = undefined;
    switches().expireLeases = true;
    await closeSheet();
    // Another film, because this variant of the default film is already stored.
    const expired = await startDownload('dub-1080', 102);
    await openSheet();
    await key('downloads-tab-history').click();
    const retry = item(expired).locator(`[data-key="download-retry-${expired}"]`);
    await retry.waitFor();
    expect(await retry.textContent()).toBe(downloadsTexts.retryDownload);
    await shot('7-failed');
    switches().expireLeases = false;
    // Counted before the retry, so that slicing by it below leaves only the lease requests the
    // retry caused.
    const leases = hosted.demo.received().filter(({ target }) => target.endsWith('/v1/me/downloads/lease')).length;
    await retry.click();
    await key('downloads-tab-ready').click();
    await item(expired).locator(`[data-key="download-play-${expired}"]`).waitFor({ timeout: 20_000 });
    const sent = hosted.demo.received().filter(({ target }) => target.endsWith('/v1/me/downloads/lease'));
    // Matching against a list of one also fixes the length: a second lease request would fail
    // here. The id is a bigint in the test but a plain number in the JSON body.
    expect(sent.slice(leases)).toMatchObject([{ method: 'POST', body: { id: Number(expired), restart: false } }]);
    await shot('8-retried');
  });

  it('removes a server-only entry through its dialog, another opens the options sheet, and an answer without "removed" keeps one', async () => {
    await key('downloads-tab-history').click();
    // The remove buttons' keys begin with the same prefix as the entries', so they are excluded to
    // keep the count to entries alone.
    const entries = sheet().locator('[data-key^="download-history-"]:not([data-key^="download-history-remove"])');
    await entries.first().waitFor();
    // The entry whose poster lies outside the media folders shows its title's own artwork instead.
    await expect
      .poll(() => hosted.demo.received().some(({ target }) => target === '/service/v1/content/106'))
      .toBe(true);
    await expect
      .poll(() => sheet().locator('img[src*="poster-106"], img[src*="backdrop-106"]').count())
      .toBeGreaterThan(0);
    expect(await sheet().locator('img[src*="old-posters"]').count()).toBe(0);
    const count = await entries.count();
    const firstKey = (await entries.first().getAttribute('data-key'))!;
    // The id is what follows the prefix: "download-history-57" gives "57".
    const id = firstKey.slice('download-history-'.length);
    await shot('9-history');
    await sheet().locator(`[data-key="download-history-remove-${id}"]`).click();
    await page.getByRole('dialog').getByText(downloadsTexts.removeHistoryTitle).waitFor();
    await shot('10-remove-dialog');
    await page.locator('[data-key="download-remove-confirm"]').click();
    await sheet().locator(`[data-key="${firstKey}"]`).waitFor({ state: 'detached' });
    expect(await entries.count()).toBe(count - 1);
    // The removal must be the latest request received, so a list fetched again right after it
    // would fail this check.
    expect(hosted.demo.received().at(-1)).toMatchObject({ method: 'DELETE', target: `/service/v1/me/downloads/${id}` });

    await entries.first().click();
    await key('download-options-sheet').waitFor();
    await key('download-options-sheet').locator('[data-key^="download-choice-"]').first().waitFor();
    await shot('11-options');
    await page.keyboard.press('Escape');
    await key('download-options-sheet').waitFor({ state: 'detached' });
    // Escape may close only the options; the downloads sheet beneath has to stay.
    await sheet().waitFor();

    // An answer without "removed" keeps the entry and says so.
    switches().omitRemoved = true;
    // Read again, because the entry that used to be first has been removed.
    const kept = (await entries.first().getAttribute('data-key'))!;
    await sheet()
      .locator(`[data-key="download-history-remove-${kept.slice('download-history-'.length)}"]`)
      .click();
    await page.locator('[data-key="download-remove-confirm"]').click();
    await page.getByText(downloadsTexts.historyRemoveFailed).waitFor();
    expect(await sheet().locator(`[data-key="${kept}"]`).count()).toBe(1);
    switches().omitRemoved = false;
    // Noted last, when the stored files and the remaining history are all present, for the second
    // account's test to compare with.
    await noteShownKeys();
    expect(problems).toEqual([]);
  });
});

describe('without the service', () => {
  // Runs even when the test fails, so the next suite does not start with the service down.
  afterAll(() => hosted.demo.setServiceDown(false));

  it("lists and plays the offline owner's file from the unavailable screen, asking nothing of downloads", async () => {
    await closeSheet();
    hosted.demo.setServiceDown(true);
    await page.reload();
    await page.getByText(sessionGateTexts.unavailableTitle).waitFor({ timeout: 20_000 });
    await key('startup-overlay').waitFor({ state: 'detached' });
    // Taken once the unavailable screen has settled, so the requests of the startup itself are not
    // counted.
    const before = hosted.demo.received().length;
    await shot('12-unavailable');
    await page.getByRole('button', { name: sessionGateTexts.offlineDownloads }).click();
    const offline = page.locator('[data-key="downloads-page"][data-offline-mode="true"]');
    const play = offline.locator(`[data-key="download-play-${first}"]`);
    await play.waitFor();
    await key('downloads-tab-history').click();
    expect(await offline.locator('[data-key^="download-history-"]').count()).toBe(0);
    await key('downloads-tab-ready').click();
    await shot('13-offline');
    await play.click();
    await playsWithCaptions();
    await shot('14-offline-playing');
    await closePlayer();
    const asked = hosted.demo
      .received()
      .slice(before)
      .map(({ target }) => target);
    // Other requests may still arrive while the service is down; only those for downloads,
    // subtitles or content count against the offline page.
    expect(asked.filter((target) => /download|subtitle|v1\/content/.test(target))).toEqual([]);
  });
});

describe('a second account on the same device', () => {
  it("binds its own account from the new shell's button, never shows the first account's items, and leaves their files", async () => {
    hosted.demo.setServiceDown(false);
    await page.reload();
    await shellAtRest(page);
    const root = join(hosted.dataDir, 'downloads');
    const firstFolder = join(root, String(demoAccountId));
    // Sorted because readdir promises no order, and the same list is compared again at the end.
    const firstFiles = (await readdir(firstFolder)).sort();
    // Three earlier tests each completed one file: the resumed, the dropped and the retried one.
    expect(firstFiles.filter((name) => name.endsWith('.mp4')).length).toBeGreaterThanOrEqual(3);
    await key('dock-destination-4').click();
    await page.getByRole('button', { name: new RegExp(accountHubTexts.signOutSubtitle) }).click();
    await page.getByRole('button', { name: accountHubTexts.confirmAccept, exact: true }).click();
    await requestCode(page, '09351234567');
    await enterCode(page, hosted.demo.lastCode()!);
    await page.getByLabel(completionTexts.nameLabel, { exact: true }).fill('سارا رضایی');
    await key('onboarding-complete').click();
    await shellAtRest(page);
    const secondFolder = await eventually(async () => {
      const other = (await readdir(root)).find((name) => name !== String(demoAccountId));
      // find gives undefined when nothing matches, which eventually would take for a result; null
      // keeps it polling.
      return other ?? null;
    }, "the second account's folder");
    await openSheet();
    await key('downloads-tab-history').click();
    // The second account's own history has to be on screen first, or the comparison below could
    // pass on a sheet still empty.
    await sheet().locator('[data-key^="download-history-"]').first().waitFor();
    for (const view of ['queue', 'ready', 'history']) {
      await key(`downloads-tab-${view}`).click();
      const shown = await sheet()
        .locator('[data-key^="download-item-"], [data-key^="download-history-"]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-key')!));
      expect(shown.filter((each) => firstAccountKeys.has(each))).toEqual([]);
    }
    await shot('15-second-account');
    await closeSheet();
    expect((await readdir(firstFolder)).sort()).toEqual(firstFiles);
    expect((await readdir(join(root, secondFolder))).filter((name) => name.endsWith('.mp4'))).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe("the title page under the button's area", () => {
  it('takes a tap on its content beside the button, and the button still opens the sheet', async () => {
    hosted.host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${firstFilm}`);
    const title = page.locator(`[data-key="title-page"][data-content-id="${firstFilm}"]`);
    const area = (await title.locator('[data-key="downloads-edge-host"]').boundingBox())!;
    const tab = title.locator('[data-key="detail-tab-1"]');
    await tab.waitFor();
    const box = (await tab.boundingBox())!;
    // The middle of the tab, in viewport coordinates, serves both the hit test and the click.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The tab lies inside the button's area, where only the button itself takes the pointer.
    expect(at.y).toBeGreaterThan(area.y);
    expect(at.y).toBeLessThan(area.y + area.height);
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-key="detail-tab-1"]') !== null,
        at,
      ),
    ).toBe(true);
    // A raw click at the point goes to whatever lies on top there, whereas a locator's click would
    // scroll and wait for its own target.
    await page.mouse.click(at.x, at.y);
    await title.locator('[data-key="download-options-panel"]').waitFor();
    await shot('16-title-tapped');
    await title.locator('[data-key="download-edge-pill"]').click();
    await sheet().waitFor();
    await closeSheet();
    await title.locator('[data-key="detail-back"]').click();
    await title.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
