/*
 * Feeds lists to `parseImageVariants` and single values to `ImageVariant.tryCreate`, checking
 * which are kept and what the kept ones look like. The two helpers build a valid element, and a
 * case overrides one field of it, so a drop can be traced to that field. One case goes through
 * `decodeJson` instead, because the way a number was written is lost in a TypeScript literal.
 */
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { ImageVariant, parseImageVariants } from './ImageVariant';

const picture = (name: string) => `https://www.calivora.test/assets/media/2024/05/${name}.webp`;
/**
 * `fields` is spread last, so it replaces the defaults; `{ height: undefined }` therefore blanks
 * the height instead of leaving 450.
 */
const variant = (fields: Record<string, unknown>) => ({ url: picture('p'), width: 300, height: 450, ...fields });

describe('parseImageVariants', () => {
  it('keeps valid variants in list order', () => {
    const variants = parseImageVariants([variant({ url: picture('a') }), variant({ url: picture('b'), width: 600 })]);
    expect(variants.map((v) => v.toJson())).toEqual([
      { url: picture('a'), width: 300, height: 450 },
      { url: picture('b'), width: 600, height: 450 },
    ]);
  });

  // Both ends of the side range are inclusive: 1 and 4000 pass, while 0 and 4001 are dropped in
  // the next table.
  it.each([
    ['width 1', { width: 1 }],
    ['width 4000', { width: 4000 }],
    ['height 4000', { height: 4000 }],
    ['the brand domain', { url: 'https://calivora.test/assets/media/p.jpg' }],
  ])('keeps %s', (_case, fields) => {
    expect(parseImageVariants([variant(fields)])).toHaveLength(1);
  });

  it.each([
    ['width 4001', { width: 4001 }],
    ['width 0', { width: 0 }],
    ['a negative height', { height: -450 }],
    ['height 4001', { height: 4001 }],
    ['a width given as text', { width: '300' }],
    ['a fractional width', { width: 300.5 }],
    ['a missing height', { height: undefined }],
    ['a url that is no text', { url: 5 }],
    ['a url with a query', { url: `${picture('p')}?w=300` }],
    ['a url with an empty query', { url: `${picture('p')}?` }],
    ['a url with a fragment', { url: `${picture('p')}#x` }],
    ['a url that does not parse', { url: 'not a url' }],
    ['a url outside the media folders', { url: 'https://www.calivora.test/private/p.webp' }],
    ['another host', { url: 'https://cdn.example.test/assets/media/p.webp' }],
  ])('drops %s', (_case, fields) => {
    expect(parseImageVariants([variant(fields)])).toEqual([]);
  });

  // A literal 300.0 in TypeScript is simply 300 and would be kept, so the text has to be decoded
  // for the real to stay distinguishable from an integer.
  it('drops a side written as a whole real', () => {
    const decoded = decodeJson(`[{"url": "${picture('p')}", "width": 300.0, "height": 450}]`);
    expect(parseImageVariants(decoded)).toEqual([]);
  });

  it('never looks past the eighth element', () => {
    const list = Array.from({ length: 9 }, (_, index) => variant({ url: picture(`v${index}`) }));
    // The invalid first element still uses up one of the eight places. Indexes 0 to 7 are read, v1
    // to v7 survive, and the valid v8 is not pulled in to make up eight.
    list[0] = variant({ width: 0 });
    const urls = parseImageVariants(list).map((v) => v.url);
    expect(urls).toEqual([1, 2, 3, 4, 5, 6, 7].map((index) => picture(`v${index}`)));
  });

  it.each([null, 'x', 3, { url: picture('p'), width: 1, height: 1 }])('gives none for %j', (value) => {
    expect(parseImageVariants(value)).toEqual([]);
  });

  it.each([null, 'x', [variant({})]])('skips the element %j that is no object', (element) => {
    expect(parseImageVariants([element, variant({})])).toHaveLength(1);
  });
});

describe('ImageVariant', () => {
  it('refuses what the parser refuses', () => {
    expect(ImageVariant.tryCreate(picture('p'), 0, 10)).toBeNull();
    expect(ImageVariant.tryCreate(`${picture('p')}?x`, 10, 10)).toBeNull();
  });

  // The texts are compared as strings, so reordering the keys in `toJson` fails here even though
  // the object would be equal.
  it('is frozen and written with its three keys in order', () => {
    const created = ImageVariant.tryCreate(picture('p'), 300, 450)!;
    expect(Object.isFrozen(created)).toBe(true);
    expect(encodeJson(created)).toBe(`{"url":"${picture('p')}","width":300,"height":450}`);
    expect(JSON.stringify(created)).toBe(encodeJson(created));
  });
});
