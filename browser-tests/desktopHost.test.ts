/*
 * Drives the desktop host through a browser against the demo service: signing in, what the relay
 * lets through, how the account check copes with faults, and leaving the session. The tests share
 * one app, one page and one session file, and they depend on their order: the first signs in, the
 * following ones reuse that session, and the sign-out test ends it before the last one signs in
 * afresh. Faults set on the demo steer what the account check receives, while the codes it issues
 * show whether a relayed request got as far as the service.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { launchBrowser } from './support/browser';
import type { HostedApp } from './support/hostedApp';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import {
  enterCode as enterCodeOn,
  requestCode as requestCodeOn,
  shellAtRest as shellAtRestOn,
  toPersianDigits,
} from './support/signIn';
import { demoAccountPhone } from '../demo-service';
import { loginCookieName } from '../demo-service/accountAnswers';
import type { DemoFault, DemoService } from '../demo-service';
import type { DesktopHost } from '../desktop-host';
import { rawRequest } from '../desktop-host/test/hostTestKit';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { completionTexts, loginTexts, otpTexts, signInMessageTexts } from '../src/signin/texts';
import { navigationTexts, sessionGateTexts } from '../src/shell/texts';

const overviewEndpoint = 'v2/account/overview';
const { appHost } = defaultDeploymentSettings;

/**
 * Assigned in beforeAll and shared by all the tests, so state left by one test is what the next
 * one starts from.
 */
let app: HostedApp;
let demo: DemoService;
let host: DesktopHost;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/** Every one-time code the demo issued; a request the relay let through to sign-in shows up here. */
const issuedCodes: string[] = [];
/**
 * Never emptied between tests, so the check in the last test covers everything the shared page met
 * since the start.
 */
const problems: string[] = [];

// The listeners are attached before the first navigation, which the first test makes, so problems
// during the launch itself are caught too.
beforeAll(async () => {
  app = await startHostedApp({ demo: { onCode: (code) => issuedCodes.push(code) } });
  ({ demo, host } = app);
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
  context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  await watchForProblems(page, problems);
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
});

// The optional calls matter when beforeAll fails halfway: what did start is still closed, and the
// original error is not buried under a second one.
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

// Clears the fault even when a test fails before doing so itself; otherwise the next reload would
// meet it again.
afterEach(() => {
  demo.setFault(overviewEndpoint, null);
});

/**
 * These wrappers read `page` when called, not when defined, because it is not assigned until
 * beforeAll has run.
 */
const requestCode = (phone: string) => requestCodeOn(page, phone);
const enterCode = (code: string) => enterCodeOn(page, code);
const shellAtRest = () => shellAtRestOn(page);

const overlay = '[data-key="startup-overlay"]';

/** Reloads and waits until the start-up animation has given way to whatever screen came next. */
async function reloadPastStartup(timeout = 15_000) {
  // The wait for the overlay has its own limit because the account check may hold the start-up up
  // for longer than usual; the stalled test passes 40 s.
  await page.reload();
  await page.locator(overlay).waitFor({ state: 'detached', timeout });
}

/**
 * Locators look nothing up until they are used, so calling these before the screen exists is fine.
 */
const signInPage = () => page.getByLabel(loginTexts.phoneLabel, { exact: true });
const unavailableScreen = () => page.getByText(sessionGateTexts.unavailableTitle);

/** The session store's entries as the host keeps them on disk (empty once cleared). */
function storedSession(): Record<string, unknown> {
  // A missing or unreadable file counts as an empty store, so callers cannot tell a deleted file
  // from one holding an empty object.
  try {
    return JSON.parse(readFileSync(host.sessionFile, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** The nonce and every cookie value the store holds: what must never reach the page. */
function storedSecrets(): string[] {
  // The cookies entry is JSON inside JSON, a string that needs a second parse. Empty values are
  // dropped because every text contains the empty string, which would make the search for leaks
  // report a match everywhere.
  const { nonce, cookies } = storedSession();
  const jar = typeof cookies === 'string' ? (JSON.parse(cookies) as Record<string, unknown>) : {};
  return [nonce, ...Object.values(jar)].filter((value): value is string => typeof value === 'string' && value !== '');
}

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
const everythingThePageHolds = `(async () => {
  const stored = [localStorage, sessionStorage].flatMap((storage) =>
    Object.keys(storage).map((key) => key + '=' + storage.getItem(key)));
  const databases = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const rows = await new Promise((resolve, reject) => {
        const read = db.transaction(storeName).objectStore(storeName).getAll();
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
      databases.push(name + '/' + storeName + '=' + JSON.stringify(rows));
    }
    db.close();
  }
  return { cookie: document.cookie, stored, databases, html: document.documentElement.outerHTML };
})()`;

/**
 * For both optional fields, leaving them out means the genuine value and null means sending no
 * such header at all. A string cookie or origin is sent as given.
 */
interface RelayProbe {
  readonly url: string;
  readonly cookie?: string | null;
  readonly origin?: string | null;
}

/** The session cookie the browser holds for the host, as its page sends it. */
async function sessionCookie(): Promise<string> {
  // Without such a cookie this yields the name with an empty value, so a header is still sent.
  const cookie = (await context.cookies(host.origin)).find((each) => each.name === 'calivora_session');
  return `calivora_session=${cookie?.value ?? ''}`;
}

/** Asks the relay for a one-time code for the demo account, as the app would. */
async function relayCodeRequest({ url, cookie, origin = host.origin }: RelayProbe) {
  // The request goes to the host's own port, and the address it is meant for travels in
  // X-Relay-Url. It is sent from Node rather than from the page because a browser does not let
  // scripts set Host, Cookie or Origin.
  const headers: Record<string, string> = {
    Host: new URL(host.origin).host,
    'X-Relay-Method': 'POST',
    'X-Relay-Url': url,
    'X-Relay-Headers': JSON.stringify([['Content-Type', 'application/json']]),
  };
  // Only undefined falls back to the browser's cookie; testing for a falsy value would turn the
  // null of the "no session cookie" case into a valid request.
  const sent = cookie === undefined ? await sessionCookie() : cookie;
  if (sent !== null) headers.Cookie = sent;
  if (origin !== null) headers.Origin = origin;
  const answer = await rawRequest(host.port, {
    method: 'POST',
    path: '/relay',
    headers,
    body: JSON.stringify({ phone: demoAccountPhone, device_id: 'relay-probe' }),
  });
  // Repacked as a standard Response so that tests can use `headers.get` and `json`. Headers that
  // arrive as lists are left out.
  const answered = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) if (typeof value === 'string') answered.set(name, value);
  // The Response constructor throws when a 204 is given a body, even an empty one, hence the null.
  return new Response(answer.status === 204 ? null : answer.body, { status: answer.status, headers: answered });
}

/**
 * The one address the relay tests expect to succeed; the refused cases each change a single thing
 * about it or about the headers around it.
 */
const codeRequestUrl = `https://${appHost}/service/app-auth/v2/auth/otp/request`;

describe('a fresh profile', () => {
  it('plays the start-up animation, signs a new number in by code through completion, into the shell', async () => {
    await page.goto(host.url);
    // The launch address trades its token for the cookie and leaves the address bar clean.
    expect(new URL(page.url()).search).toBe('');
    // Waiting for the overlay to appear before waiting for it to go proves that the animation
    // played; the second wait alone would also pass if it had never been there.
    await page.locator(overlay).waitFor();
    await page.screenshot({ path: 'test-results/desktop-1-startup.png' });
    await page.locator(overlay).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await signInPage().isEditable()).toBe(true);
    await page.screenshot({ path: 'test-results/desktop-2-sign-in.png' });

    await requestCode('09351234567');
    // Read after the request has gone through, since it returns the latest code the demo issued.
    const code = demo.lastCode()!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to differ from the issued one: 111111, or 222222 if 111111 happens to be
    // the real code.
    const wrong = code === '111111' ? '222222' : '111111';
    await enterCode(wrong);
    await page.getByText(signInMessageTexts.otpWrong).waitFor();
    expect(await page.getByLabel(otpTexts.codeFieldLabel).isEnabled()).toBe(true);
    await page.screenshot({ path: 'test-results/desktop-3-wrong-code.png' });

    // The right code is typed in Persian digits, so signing in succeeds only if they are read as
    // the same number. It also shows that one wrong attempt does not use the code up.
    await enterCode(toPersianDigits(code));
    const name = page.getByLabel(completionTexts.nameLabel, { exact: true });
    await name.waitFor();
    await page.screenshot({ path: 'test-results/desktop-4-completion.png' });
    await name.fill('سارا رضایی');
    await page.locator('[data-key="onboarding-complete"]').click();
    await shellAtRest();
    await page.screenshot({ path: 'test-results/desktop-5-shell.png' });

    // The session reached the host's store on disk: the nonce and the login cookie.
    expect(storedSession()).toEqual({ nonce: expect.any(String), cookies: expect.stringContaining(loginCookieName) });
    // Exactly two: the nonce and the login cookie. A further cookie in the store would fail here.
    expect(storedSecrets()).toHaveLength(2);
    expect(problems).toEqual([]);
  });

  it('keeps the session cookies and nonce out of the page, its cookies and its storage', async () => {
    const secrets = storedSecrets();
    // Without this check an empty store would let the leak search pass with nothing to look for.
    expect(secrets).toHaveLength(2);
    const held = (await page.evaluate(everythingThePageHolds)) as {
      cookie: string;
      stored: string[];
      databases: string[];
      html: string;
    };
    // Every place is searched as plain text, so a secret also counts when it sits inside a longer
    // value such as a stored JSON row.
    const places = [held.cookie, ...held.stored, ...held.databases, held.html];
    expect(secrets.filter((secret) => places.some((place) => place.includes(secret)))).toEqual([]);
    // A second net by name: it catches a service cookie or a nonce whose value differs from what
    // the store holds now.
    expect(places.filter((place) => /wordpress_|nonce/i.test(place))).toEqual([]);
    // The browser's own jar holds only the launch cookie: no service cookie came through the relay.
    expect((await context.cookies()).map((cookie) => [cookie.name, cookie.httpOnly])).toEqual([
      ['calivora_session', true],
    ]);
  });

  it('comes back signed in after a reload', async () => {
    await reloadPastStartup();
    await shellAtRest();
    expect(await signInPage().count()).toBe(0);
    await page.screenshot({ path: 'test-results/desktop-6-reloaded.png' });
  });
});

describe('the relay', () => {
  it('forwards a request to the app host', async () => {
    // Counts are compared before and after because the list keeps growing across tests; a fixed
    // number would depend on which tests ran earlier.
    const before = issuedCodes.length;
    const response = await relayCodeRequest({ url: codeRequestUrl });
    expect(response.status).toBe(200);
    // The relay reports the service's status in this header, apart from its own HTTP status. That
    // is why the refused cases expect the header to be absent: no service answered.
    expect(response.headers.get('x-relay-status')).toBe('200');
    expect(await response.json()).toMatchObject({ delivery_method: 'sms' });
    expect(issuedCodes.length).toBe(before + 1);
  });

  // The last column is the expected x-relay-error. A wrong target address is named as "refused",
  // while a request with a bad cookie or Origin gets a bare 403 without that header.
  it.each<[string, RelayProbe, string | null]>([
    ['another host', { url: 'https://calivora.example/service/app-auth/v2/auth/otp/request' }, 'refused'],
    ['another port', { url: `https://${appHost}:8443/service/app-auth/v2/auth/otp/request` }, 'refused'],
    ['plain http', { url: `http://${appHost}/service/app-auth/v2/auth/otp/request` }, 'refused'],
    ['user info', { url: `https://user@${appHost}/service/app-auth/v2/auth/otp/request` }, 'refused'],
    ['no session cookie', { url: codeRequestUrl, cookie: null }, null],
    ['a wrong session cookie', { url: codeRequestUrl, cookie: `calivora_session=${'A'.repeat(43)}` }, null],
    ['a foreign Origin', { url: codeRequestUrl, origin: 'http://127.0.0.1:1' }, null],
    ['no Origin', { url: codeRequestUrl, origin: null }, null],
  ])('refuses %s and reaches nothing upstream', async (_case, probe, relayError) => {
    const before = issuedCodes.length;
    const response = await relayCodeRequest(probe);
    expect(response.status).toBe(403);
    expect(response.headers.get('x-relay-error')).toBe(relayError);
    expect(response.headers.get('x-relay-status')).toBeNull();
    await response.arrayBuffer();
    // The status alone would not show that the request stopped at the relay; an unchanged count
    // shows that the service issued no code for it.
    expect(issuedCodes.length).toBe(before);
  });

  it('refuses a foreign URL asked for from the page itself', async () => {
    const before = issuedCodes.length;
    // Its own page, since the browser reports the refusal on the console.
    const probe = await context.newPage();
    // The new page shares the context's cookie jar, so it opens at the plain origin without the
    // launch address.
    await probe.goto(`${host.origin}/`);
    const status = await probe.evaluate(
      async ({ url, body }) => {
        // A same-origin POST, so the browser adds the session cookie and Origin by itself. Both
        // are in order here, which leaves the foreign target as the reason for the refusal.
        const response = await fetch('/relay', {
          method: 'POST',
          headers: { 'X-Relay-Method': 'POST', 'X-Relay-Url': url, 'X-Relay-Headers': '[]' },
          body,
        });
        return [response.status, response.headers.get('X-Relay-Error')];
      },
      {
        url: 'https://calivora.example/service/app-auth/v2/auth/otp/request',
        body: JSON.stringify({ phone: demoAccountPhone, device_id: 'page' }),
      },
    );
    await probe.close();
    expect(status).toEqual([403, 'refused']);
    expect(issuedCodes.length).toBe(before);
  });
});

describe('fault switches on the account check', () => {
  // The sizes sit on either side of the limit: 4,194,304 bytes (4 MiB) still reach the shell and
  // one byte more does not. Each is tried with and without a declared length, so a limit that
  // merely read the declared length would fail the last case.
  it.each<[string, 'shell' | 'unavailable screen', DemoFault]>([
    ['4,194,304 bytes with a declared length', 'shell', { bodyBytes: 4_194_304 }],
    ['4,194,304 bytes without a declared length', 'shell', { bodyBytes: 4_194_304, declareLength: false }],
    ['4,194,305 bytes with a declared length', 'unavailable screen', { bodyBytes: 4_194_305 }],
    ['4,194,305 bytes without a declared length', 'unavailable screen', { bodyBytes: 4_194_305, declareLength: false }],
  ])('an overview of %s leads to the %s', async (_name, expected, fault) => {
    demo.setFault(overviewEndpoint, fault);
    await reloadPastStartup();
    // Waits for whichever screen comes first. The counts below do not wait, so on a page still
    // loading they would find nothing and pass too early.
    await page.getByRole('button', { name: navigationTexts.menu }).or(unavailableScreen()).waitFor({ timeout: 15_000 });
    if (expected === 'shell') {
      await shellAtRest();
      expect(await unavailableScreen().count()).toBe(0);
    } else {
      expect(await unavailableScreen().isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: navigationTexts.menu }).count()).toBe(0);
      // The two oversized cases would otherwise overwrite each other's screenshot.
      await page.screenshot({
        path: `test-results/desktop-7-too-large-${fault.declareLength === false ? 'chunked' : 'declared'}.png`,
      });
    }
    // Neither outcome loses the session.
    expect(storedSecrets()).toHaveLength(2);
  });

  // The limits are nested: the host has 25 s to give up, the reload waits up to 40 s for that, and
  // the test as a whole gets 45 s.
  it('gives up on a stalled overview at the 25 s deadline and keeps the session', { timeout: 45_000 }, async () => {
    demo.setFault(overviewEndpoint, { stall: true });
    // Taken before the reload, so the measured time includes loading the page as well as the
    // deadline.
    const started = Date.now();
    await reloadPastStartup(40_000);
    await unavailableScreen().waitFor();
    const waited = Date.now() - started;
    // The lower bound shows that the wait really ran to the deadline instead of failing at once;
    // the upper one leaves ten seconds over the 25 for a slow machine.
    expect(waited).toBeGreaterThanOrEqual(24_000);
    expect(waited).toBeLessThan(35_000);
    await page.screenshot({ path: 'test-results/desktop-8-stalled.png' });
    expect(storedSecrets()).toHaveLength(2);

    // Once the service answers again, retrying reaches the shell.
    demo.setFault(overviewEndpoint, null);
    await page.getByRole('button', { name: sessionGateTexts.retry }).click();
    await shellAtRest();
  });
});

describe('leaving the session', () => {
  it('signs out to the sign-in page and clears the session file', async () => {
    // A failing account check is the way to the unavailable screen, which offers the sign-out
    // button used here. The fault is lifted before the tap, so signing out runs against a service
    // that answers.
    demo.setFault(overviewEndpoint, { status: 503 });
    await reloadPastStartup();
    await unavailableScreen().waitFor({ timeout: 15_000 });
    demo.setFault(overviewEndpoint, null);
    await page.getByRole('button', { name: sessionGateTexts.signOutAndIn }).click();
    await signInPage().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/desktop-9-signed-out.png' });
    expect(storedSession()).toEqual({});

    // A reload stays signed out: nothing of the session was left to restore.
    await reloadPastStartup();
    await signInPage().waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: navigationTexts.menu }).count()).toBe(0);
  });

  it('goes back to sign-in when the overview answers 401', async () => {
    // The previous test left the app signed out, so this one needs a session of its own. The demo
    // account goes straight to the shell, without the completion step a new number meets.
    await requestCode(demoAccountPhone);
    await enterCode(demo.lastCode()!);
    await shellAtRest();
    expect(storedSecrets()).toHaveLength(2);

    // Unlike the 503 above, which leads to the unavailable screen and its retry, a 401 must end at
    // the sign-in page.
    demo.setFault(overviewEndpoint, { status: 401 });
    await reloadPastStartup();
    await signInPage().waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: navigationTexts.menu }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/desktop-10-unauthorized.png' });
    expect(problems).toEqual([]);
  });
});
