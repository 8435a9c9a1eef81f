import type { Browser, BrowserContext, Page } from 'playwright-core';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { launchBrowser } from './support/browser';
import type { HostedApp } from './support/hostedApp';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import { enterCode, requestCode, shellAtRest } from './support/signIn';
import { demoAccountPhone } from '../demo-service';
import { loginTexts } from '../src/signin/texts';
import { navigationTexts } from '../src/shell/texts';

// What keeps the host's secret with its host, seen from the browser a user has: other loopback
// servers it visits, a second host in the same profile, and pages that would frame the app.
let first: HostedApp;
let second: HostedApp;
let browser: Browser;
let context: BrowserContext;
const problems: string[] = [];

/** Another program's server on loopback: records every request and serves `page`. */
let stranger: { port: number; seen: http.IncomingHttpHeaders[]; page: string; close(): Promise<void> };

beforeAll(async () => {
  [first, second] = await Promise.all([startHostedApp(), startHostedApp()]);
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request.headers);
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(stranger.page);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  stranger = {
    port: (server.address() as AddressInfo).port,
    seen,
    page: '',
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([first?.close(), second?.close(), stranger?.close()]);
});

async function openSignedIn(app: HostedApp): Promise<Page> {
  const page = await context.newPage();
  await watchForProblems(page, problems);
  const answer = await page.goto(app.host.url);
  // The page's policy comes with it, and with it the app must run clean.
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await requestCode(page, demoAccountPhone);
  await enterCode(page, app.demo.lastCode()!);
  await shellAtRest(page);
  return page;
}

async function reloadedIntoShell(page: Page): Promise<boolean> {
  await page.reload();
  const shell = page.getByRole('button', { name: navigationTexts.menu });
  await shell.or(page.getByLabel(loginTexts.phoneLabel, { exact: true })).waitFor({ timeout: 15_000 });
  return (await shell.count()) === 1;
}

let firstPage: Page;
let secondPage: Page;

it('keeps two hosts in one browser signed in side by side, each under its policy with no breach', async () => {
  firstPage = await openSignedIn(first);
  secondPage = await openSignedIn(second);
  expect(new URL(first.host.origin).hostname).not.toBe(new URL(second.host.origin).hostname);
  expect(await reloadedIntoShell(firstPage)).toBe(true);
  expect(await reloadedIntoShell(secondPage)).toBe(true);
  const cookies = await context.cookies();
  expect(cookies.map((cookie) => [cookie.name, cookie.domain]).sort()).toEqual(
    [first, second].map((app) => ['calivora_session', new URL(app.host.origin).hostname]).sort(),
  );
  expect(problems).toEqual([]);
});

it('sends the session cookie to no other server on loopback', async () => {
  stranger.page = '<!doctype html><title>elsewhere</title>';
  const visitor = await context.newPage();
  for (const name of ['127.0.0.1', 'localhost']) await visitor.goto(`http://${name}:${stranger.port}/`);
  await visitor.close();
  // Two pages, and whatever the browser asked for by itself (a site icon).
  expect(stranger.seen.length).toBeGreaterThanOrEqual(2);
  expect(stranger.seen.filter((headers) => headers.cookie !== undefined)).toEqual([]);
});

it('cannot be framed by another origin', async () => {
  stranger.page = `<!doctype html><title>framer</title><iframe src="${first.host.origin}/" width="400" height="800"></iframe>`;
  const framer = await context.newPage();
  const refusals: string[] = [];
  framer.on('console', (message) => refusals.push(message.text()));
  // Served on the host's own name at another port: the same site, so the session cookie would
  // go with the framed page; only the page's own refusal to be framed stops it.
  await framer.goto(`http://${new URL(first.host.origin).hostname}:${stranger.port}/`);
  await framer.waitForTimeout(1500);
  const frame = framer.frames().find((each) => each !== framer.mainFrame());
  expect(frame).toBeDefined();
  expect(await frame!.evaluate('document.getElementById("root") !== null')).toBe(false);
  expect(await framer.frameLocator('iframe').getByRole('button', { name: navigationTexts.menu }).count()).toBe(0);
  expect(refusals.some((text) => text.includes('frame-ancestors'))).toBe(true);
  await framer.close();
});
