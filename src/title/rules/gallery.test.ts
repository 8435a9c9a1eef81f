/*
 * Covers the gallery rules of the title page: which trailer URLs count as a teaser, which pictures
 * are listed and in what order, and how the strip is laid out. The functions take plain values, so
 * the cases need no rendering.
 */
import { galleryImageIndexOfTile, galleryImagesOf, galleryStripHeight, galleryStripLayout } from './gallery';
import { hasTeaser } from './hasTeaser';

describe('hasTeaser', () => {
  it.each([
    ['https://cdn.example/t.m3u8', true],
    ['HTTPS://cdn.example/t.m3u8', true],
    // An "@" with nothing before it is an empty user-info part.
    ['https://@cdn.example/t.m3u8', true],
    ['http://cdn.example/t.m3u8', false],
    ['https:x', false],
    ['https:///x', false],
    ['https://:@cdn.example/t.m3u8', false],
    ['https://user@cdn.example/t.m3u8', false],
    ['not a url', false],
    ['', false],
  ])('%s gives %s', (url, expected) => {
    expect(hasTeaser(url)).toBe(expected);
  });
});

describe('galleryImagesOf', () => {
  it('puts a backdrop unlike the poster first and keeps each picture once', () => {
    // "b" goes in first as the backdrop, so its second mention in the gallery is dropped without
    // moving it, as is the second "g1".
    const item = { poster: 'p', backdrop: 'b', gallery: ['g1', 'b', 'g2', 'g1'] };
    expect(galleryImagesOf(item)).toEqual(['b', 'g1', 'g2']);
  });

  it('leaves out a backdrop that is the poster', () => {
    expect(galleryImagesOf({ poster: 'p', backdrop: 'p', gallery: [] })).toEqual([]);
  });
});

describe('galleryStripLayout', () => {
  it.each([
    [
      { loading: true, imageCount: 0, teaser: false },
      { tiles: 2, rows: 2 },
    ],
    [
      { loading: false, imageCount: 0, teaser: true },
      { tiles: 1, rows: 1 },
    ],
    [
      { loading: false, imageCount: 1, teaser: false },
      { tiles: 1, rows: 1 },
    ],
    [
      { loading: false, imageCount: 1, teaser: true },
      { tiles: 2, rows: 2 },
    ],
    [
      { loading: false, imageCount: 2, teaser: false },
      { tiles: 2, rows: 2 },
    ],
    [
      { loading: false, imageCount: 0, teaser: false },
      { tiles: 0, rows: 1 },
    ],
  ])('%o lays out %o', (input, expected) => {
    expect(galleryStripLayout(input)).toEqual(expected);
  });

  it('is as tall as its rows of 16:9 tiles 0.9 of the width wide', () => {
    // A tile is 0.9 × 400 = 360 wide and 360 × 9 / 16 = 202.5 tall. Two rows make 405, plus one
    // gap of 10, giving 415.
    expect(galleryStripHeight(400, 1)).toBeCloseTo(202.5);
    expect(galleryStripHeight(400, 2)).toBeCloseTo(415);
  });

  it('opens the picture behind the teaser tile', () => {
    // The teaser takes tile 0 and pushes each picture one tile along, so tile 3 holds picture 2.
    expect(galleryImageIndexOfTile(3, true)).toBe(2);
    expect(galleryImageIndexOfTile(3, false)).toBe(3);
  });
});
