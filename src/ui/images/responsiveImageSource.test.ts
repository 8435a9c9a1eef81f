/*
 * Checks the pure functions that turn a picture URL, its variants and a box into a load request.
 * The sections follow the path of the data: rounding the decode width, choosing a variant, gating
 * the main URL, then the combined request. They share one main URL and two variants in a 2:3
 * shape, so a row differs from its neighbours in the box or the URL alone. Nothing is rendered or
 * loaded here.
 */
import { chooseImageUrl, decodeWidthFor, gateMediaUrl, responsiveImageRequest } from './responsiveImageSource';
import type { SizedImage } from './responsiveImageSource';

const site = 'https://www.calivora.test';
const main = `${site}/assets/media/2024/05/poster.webp`;
const small: SizedImage = { url: `${site}/assets/media/2024/05/poster-300.webp`, width: 300, height: 450 };
const large: SizedImage = { url: `${site}/assets/media/2024/05/poster-600.webp`, width: 600, height: 900 };
/**
 * Stands for a side the layout does not limit: as a height it drops the height test, as a width it
 * makes the choice fall back to the main URL.
 */
const unbounded = Number.POSITIVE_INFINITY;

// Steps are 64 wide, so 180 / 64 = 2.81 goes up to 3 steps, 192. The cap of 720 is no multiple of
// 64: 704 is 11 full steps and stays, while 768 is cut to 720. Unusable input is caught before the
// rounding, which is why a width of 0 gives 720 and not the floor of 128.
describe('decode width', () => {
  it.each([
    ['a 90 box at ratio 2 rounds 180 up', 90, 2, 192],
    ['a 20 box at ratio 1 is raised to the floor', 20, 1, 128],
    ['a 400 box at ratio 3 is capped', 400, 3, 720],
    ['exactly one step stays', 64, 2, 128],
    ['just over a step takes the next', 64.5, 2, 192],
    ['704 stays 704', 352, 2, 704],
    ['768 becomes 720', 384, 2, 720],
    ['a fractional ratio', 100, 1.5, 192],
    ['an unbounded width', unbounded, 2, 720],
    ['a zero width', 0, 2, 720],
    ['a negative width', -10, 2, 720],
    ['no width at all', Number.NaN, 2, 720],
    ['a zero ratio', 100, 0, 720],
    ['an unbounded ratio', 100, unbounded, 720],
  ])('%s', (_case, width, ratio, expected) => {
    expect(decodeWidthFor(width, ratio)).toBe(expected);
  });
});

describe('variant choice', () => {
  // With the default ratio of 2 the pixels needed are twice the box: 140 asks for 280, 150 for
  // exactly 300. A height of 250 asks for 500, more than the small variant's 450.
  const box = (maxWidth: number, maxHeight = unbounded, pixelRatio = 2) => ({ maxWidth, maxHeight, pixelRatio });

  it.each([
    ['280 needed takes the 300 variant', box(140), small.url],
    ['400 needed takes the 600 variant', box(200), large.url],
    ['800 needed keeps the main URL', box(400), main],
    ['exactly the width fits', box(150), small.url],
    ['a bounded height too tall for the small one', box(140, 250), large.url],
    ['a height of 0 is no bound', box(140, 0), small.url],
    ['an unbounded width keeps the main URL', box(unbounded), main],
    ['a zero ratio keeps the main URL', box(140, unbounded, 0), main],
  ])('%s', (_case, space, expected) => {
    // The large variant is listed first, so a small result proves the choice goes by area and not
    // by position.
    expect(chooseImageUrl(main, [large, small], space)).toBe(expected);
  });

  // Both variants cover 240,000 pixels and both are wide enough for the 300 needed. A later
  // variant must be strictly smaller to replace the best so far, so swapping the order swaps the
  // winner.
  it('keeps the earlier of two variants of equal area', () => {
    const wide: SizedImage = { url: `${site}/assets/media/wide.webp`, width: 600, height: 400 };
    const tall: SizedImage = { url: `${site}/assets/media/tall.webp`, width: 400, height: 600 };

    expect(chooseImageUrl(main, [wide, tall], box(150))).toBe(wide.url);
    expect(chooseImageUrl(main, [tall, wide], box(150))).toBe(tall.url);
  });

  it.each([
    ['a query', `${site}/assets/media/a.webp?w=300`],
    ['an empty query', `${site}/assets/media/a.webp?`],
    ['a fragment', `${site}/assets/media/a.webp#x`],
    ['another host', 'https://cdn.example.test/assets/media/a.webp'],
    ['a dot segment', `${site}/assets/media/./a.webp`],
    ['a ".." segment', `${site}/assets/media/x/../a.webp`],
    ['text that does not parse', 'not a url'],
    // Only the main URL moves out of the old upload folder.
    ['an old upload path', `${site}/wp-content/uploads/2020/01/a.webp`],
  ])('skips a variant with %s', (_case, url) => {
    // At 300 by 450 the tested variant would beat the large one for the 280 pixels needed, so
    // getting the large one shows that its URL ruled it out.
    expect(chooseImageUrl(main, [{ url, width: 300, height: 450 }, large], box(140))).toBe(large.url);
  });
});

describe('the gate', () => {
  const moved = `${site}/assets/media/2021/03/a.jpg`;

  it.each([
    ['a media picture as it is', main, main],
    ['an old upload moved to the media folder', `${site}/wp-content/uploads/2021/03/a.jpg`, moved],
    [
      'an old upload on the brand domain moved to the site',
      'https://calivora.test/wp-content/uploads/2021/03/a.jpg',
      moved,
    ],
  ])('passes %s', (_case, url, expected) => {
    // A refused URL gives undefined here and fails the comparison, so a pass also proves the gate
    // returned a result.
    expect(gateMediaUrl(url)?.raw).toBe(expected);
  });

  it.each([
    ['an empty URL', ''],
    ['text that does not parse', 'poster.webp'],
    ['a query', `${main}?v=2`],
    ['an empty query', `${main}?`],
    ['a fragment', `${main}#top`],
    ['an old upload with a query', `${site}/wp-content/uploads/2021/03/a.jpg?x=1`],
    ['another host', 'https://cdn.example.test/assets/media/2024/05/poster.webp'],
    ['a ".." segment', `${site}/assets/media/2024/../05/poster.webp`],
    ['a "." segment', `${site}/assets/media/./poster.webp`],
    ['an encoded ".." segment', `${site}/assets/media/2024/%2e%2e/poster.webp`],
    ['a backslash', `${site}/assets/media\\poster.webp`],
    ['plain http', 'http://www.calivora.test/assets/media/2024/05/poster.webp'],
  ])('refuses %s', (_case, url) => {
    expect(gateMediaUrl(url)).toBeNull();
  });
});

describe('the request', () => {
  it('loads the chosen variant at the rounded width', () => {
    const gated = gateMediaUrl(main)!;

    // 140 × 2 = 280 wide and 210 × 2 = 420 high fit the 300 by 450 variant; 280 / 64 = 4.375 goes
    // up to 5 steps, 320. The decode width comes from the box, so it may exceed the variant's own
    // width.
    expect(responsiveImageRequest(gated, [large, small], { maxWidth: 140, maxHeight: 210, pixelRatio: 2 })).toEqual({
      url: small.url,
      decodeWidth: 320,
    });
  });
});
