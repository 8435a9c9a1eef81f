import type { Page } from 'playwright-core';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import { titleWalk } from './support/titleWalk';
import { richFilmId } from '../demo-service/demoTitleDetails';
import type { DesktopHost } from '../desktop-host';

let desktop: SignedInDesktop;
let host: DesktopHost;
let page: Page;
let problems: string[] = [];
/** The page's requests for the host player's chunk and for hls.js, in order. */
const playerCode: string[] = [];
const chunk = /\/static\/(pagePlayerModule|hls)-[^/]*\.js$/;

const { openTitle, closeTitles } = titleWalk(
  () => page,
  () => host,
);

beforeAll(async () => {
  desktop = await signedInDesktop('player-prepare');
  ({ host, page, problems } = desktop);
  page.on('request', (request) => {
    const name = chunk.exec(request.url())?.[1];
    if (name) playerCode.push(name);
  });
});

afterAll(() => desktop?.close());

afterEach(async () => {
  await closeTitles();
  expect(problems).toEqual([]);
});

it('readies the host player and hls.js while a title page shows, before any tap on play', async () => {
  // The signed-in shell has started: nothing of the player is in yet.
  expect(playerCode).toEqual([]);
  await openTitle(richFilmId);
  await expect.poll(() => playerCode, { timeout: 10_000 }).toEqual(['pagePlayerModule', 'hls']);
  // No player page or element exists yet: the title page alone asked for them.
  expect(await page.locator('[data-key="player-page"]').count()).toBe(0);
  expect(await page.locator('video').count()).toBe(0);
});
