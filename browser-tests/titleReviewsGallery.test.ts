/*
 * Checks a film's reviews and its picture gallery, once in each theme. Each theme signs in to a
 * desktop session with a demo service of its own, so the reviews posted in one do not change the
 * counts and averages expected in the other. Within a theme the two tests share that session, and
 * each closes its title page before another is opened. What reaches the service is checked through
 * the requests it recorded, the rest through what the page shows.
 */
import type { Page } from 'playwright-core';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { reviewedFilmId } from '../demo-service/demoReviews';
import { bareFilmId } from '../demo-service/demoTitleDetails';
import { demoReviewTexts } from '../demo-service/texts';
import type { DesktopHost } from '../desktop-host';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { titleTexts } from '../src/title/texts';

const { appHost } = defaultDeploymentSettings;
/**
 * Compared as exact strings with the inline transform, so the spacing counts. The doubled matrix
 * scales x and y by 2 and leaves depth at 1.
 */
const identity = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)';
const doubled = 'matrix3d(2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)';

describe.each(['light', 'dark'] as const)('in the %s theme', (brightness) => {
  let desktop: SignedInDesktop;
  let demo: DemoService;
  let host: DesktopHost;
  let page: Page;
  // Replaced in beforeAll by the session's live list, which the page's listeners keep filling;
  // afterEach therefore sees whatever has come up since sign-in.
  let problems: string[] = [];

  const key = (name: string) => page.locator(`[data-key="${name}"]`);
  const shot = async (name: string) => {
    // Route and sheet transitions end within 220 ms.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/title-${name}-${brightness}.png` });
  };
  // Reads the service's record afresh on each call, so counting before and after a press shows
  // whether a review was really sent.
  const reviewPosts = () =>
    demo
      .received()
      .filter((request) => request.method === 'POST' && request.target.endsWith(`/${reviewedFilmId}/reviews`));
  const openTitle = async (id: number) => {
    host.openLink(`https://${appHost}/?open=title&id=${id}`);
    await key('title-detail').last().waitFor();
    // Once the status is gone the details have loaded, so a later check that something is absent
    // is not merely too early.
    await key('detail-metadata-status').waitFor({ state: 'detached' });
  };
  const closeTitle = async () => {
    await key('detail-back').last().click();
    // This wait, unlike the one in openTitle, has no last(), so it expects at most one title page
    // to be open.
    await key('title-detail').waitFor({ state: 'detached' });
  };

  beforeAll(async () => {
    desktop = await signedInDesktop('title');
    ({ demo, host, page, problems } = desktop);
    const current = await page.locator('.app-theme').first().getAttribute('data-brightness');
    // Toggles only when the shell is not in the wanted theme already, so neither run depends on
    // which theme a new profile starts with.
    if (current !== brightness) {
      await key('theme-reveal-toggle').click();
      await page.locator(`.app-theme[data-brightness="${brightness}"]`).first().waitFor();
      // The theme's reveal plays out before the first picture is taken.
      await page.waitForTimeout(800);
    }
  });

  afterAll(() => desktop?.close());

  afterEach(() => expect(problems).toEqual([]));

  it('reads and posts a review', async () => {
    await openTitle(reviewedFilmId);
    const reviews = key('title-reviews');
    await reviews.scrollIntoViewIfNeeded();
    await page.locator(`[data-key^="inline-review-${reviewedFilmId}-"]`).nth(1).waitFor();
    // The page itself shows two reviews, while the button below announces all five and opens them
    // in a sheet.
    expect(await page.locator(`[data-key^="inline-review-${reviewedFilmId}-"]`).count()).toBe(2);
    // The sample's paragraph markup is gone and its encoded ampersand reads as one.
    await reviews.getByText('&', { exact: false }).first().waitFor();
    // Markup shown as plain text would appear in innerHTML as an escaped "&lt;", so its absence
    // shows that the tags were really taken out.
    expect(await reviews.locator('p').first().innerHTML()).not.toContain('&lt;');
    await shot('reviews-inline');

    await page.getByRole('button', { name: `${titleTexts.allReviewsPrefix}5${titleTexts.allReviewsSuffix}` }).click();
    await key('all-reviews-sheet').waitFor();
    expect(await page.locator('[data-key^="all-review-"]').count()).toBe(5);
    await shot('reviews-sheet');
    await key('all-reviews-sheet').getByRole('button', { name: titleTexts.spoilerHidden }).click();
    await key('all-reviews-sheet').getByText(demoReviewTexts.spoiler).waitFor();
    await shot('reviews-spoiler');
    await page.getByRole('button', { name: titleTexts.closeReviews }).click();
    await key('all-reviews-sheet').waitFor({ state: 'detached' });

    // Back to the top, so the composer's place measured below is the result of pressing the rate
    // button and not of earlier scrolling.
    await page.evaluate(() => document.querySelector('[data-key="title-detail-list"]')?.scrollTo(0, 0));
    await key('detail-action-rate').click();
    await page.waitForTimeout(700);
    const composer = key('review-composer');
    const box = (await composer.boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    // 915 is the height of the page signedInDesktop opens, so the whole composer must lie within
    // the view once the scroll has ended.
    expect(box.y + box.height).toBeLessThan(915);

    const sentBefore = reviewPosts().length;
    // Six characters with the spaces but two without them: the length is judged on the trimmed
    // text, and nothing may reach the service.
    await composer.fill('  ab  ');
    await key('review-send').click();
    await page.getByText(titleTexts.tooShort).waitFor();
    expect(reviewPosts()).toHaveLength(sentBefore);
    await shot('reviews-too-short');

    // A star is worth two points, so the fourth star is sent as a rating of 8. A review marked as
    // a spoiler is held for approval.
    await key('review-star-4').click();
    await key('review-spoiler').locator('input').check();
    await composer.fill('پایان فیلم را نگو');
    await key('review-send').click();
    await page.getByText(titleTexts.awaitingApproval).waitFor();
    expect(reviewPosts().at(-1)?.body).toEqual({ content: 'پایان فیلم را نگو', rating: 8, spoiler: true });
    // The field empties after a successful send, ready for the next review.
    expect(await composer.inputValue()).toBe('');
    await shot('reviews-awaiting');

    // Two stars make a rating of 4. Without the spoiler mark the review is published at once and
    // takes the first place, index 0, among those shown on the page.
    await key('review-star-2').click();
    await key('review-spoiler').locator('input').uncheck();
    await composer.fill('یک دیدگاه ساده');
    await key('review-send').click();
    await page.getByText(titleTexts.published).waitFor();
    await key(`inline-review-${reviewedFilmId}-0`).getByText('یک دیدگاه ساده').waitFor();
    // Ratings 9, 7, 8, 6 and now 4: the chip shows the average on 0..10, the block's stars half of it.
    await key('detail-average').getByText('6.8').waitFor();
    await reviews.getByRole('img', { name: 'امتیاز 3.4 از ۵' }).first().waitFor();
    await reviews.evaluate((block) => block.scrollIntoView({ block: 'start' }));
    await shot('reviews-published');
    await closeTitle();
  });

  it('shows the gallery one picture at a time', async () => {
    await openTitle(reviewedFilmId);
    const strip = key('detail-gallery-slot');
    await strip.scrollIntoViewIfNeeded();
    await strip.getByText(titleTexts.teaserTile).waitFor();
    const teaserBox = (await strip.getByText(titleTexts.teaserTile).boundingBox())!;
    const firstImageBox = (await key('detail-gallery-image-0').boundingBox())!;
    // The teaser leads: right of the first picture in this right-to-left strip, or above it.
    expect(teaserBox.x > firstImageBox.x || teaserBox.y < firstImageBox.y).toBe(true);
    await shot('gallery-strip');

    // The keys count from 0 and the captions from 1, so image 2 is announced as picture 3.
    await key('detail-gallery-image-2').click();
    const dialog = key('detail-gallery-dialog');
    await dialog.waitFor();
    // The total is counted from the strip itself, so the captions expected below follow the film's
    // number of pictures.
    const count = await page.locator('[data-key^="detail-gallery-image-"]').count();
    await dialog.getByRole('img', { name: `تصویر 3 از ${count}` }).waitFor();
    await shot('gallery-third');

    const next = dialog.getByRole('button', { name: titleTexts.nextImage });
    const previous = dialog.getByRole('button', { name: titleTexts.previousImage });
    // Presses on until the button is disabled, whatever the number of pictures; the position text
    // then confirms that the walk stopped at the last one and, on the way back, at the first.
    while (await next.isEnabled()) await next.click();
    await key('gallery-position').getByText(`تصویر ${count} از ${count}`).waitFor();
    while (await previous.isEnabled()) await previous.click();
    await key('gallery-position').getByText(`تصویر 1 از ${count}`).waitFor();

    const zoomed = key('gallery-zoom-content');
    await dialog.getByRole('button', { name: titleTexts.zoomIn }).click();
    expect(await zoomed.evaluate((element) => element.style.transform)).toBe(doubled);
    await shot('gallery-zoomed');
    await dialog.getByRole('button', { name: titleTexts.actualSize }).click();
    expect(await zoomed.evaluate((element) => element.style.transform)).toBe(identity);
    // Zoomed again so that the step to the next picture has something to undo: a new picture must
    // start at its actual size. The walk back ended on the first picture, so there is a next one
    // to go to.
    await dialog.getByRole('button', { name: titleTexts.zoomIn }).click();
    await next.click();
    expect(await zoomed.evaluate((element) => element.style.transform)).toBe(identity);

    await dialog.getByRole('button', { name: titleTexts.closeImage }).click();
    await dialog.waitFor({ state: 'detached' });
    await closeTitle();

    await openTitle(bareFilmId);
    // openTitle has already waited for the details, so a count of 0 means that this film has no
    // gallery, not that it is still loading.
    expect(await key('detail-gallery').count()).toBe(0);
    await shot('gallery-none');
    await closeTitle();
  });
});
