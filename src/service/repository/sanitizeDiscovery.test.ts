/*
 * Feeds raw home-page data to the sanitizer and checks what survives: the kept keys and their
 * order, the list limits, and whether a fault costs the whole result, one section, one item or a
 * single key. Nested builders give a valid document by default, and a case overrides the part it
 * tests, so a changed outcome can be traced to that part. Input goes through JSON text and the
 * service's decoder first, because the sanitizer judges decoded values.
 */
import { decodeJson } from '../json/decodeJson';
import { ownPage } from './repositoryTestKit';
import { sanitizeDiscovery } from './sanitizeDiscovery';

const link = (path: string) => ownPage(path);
/**
 * The overrides are spread last and so win over the defaults: `item({ url: '' })` has an empty
 * link but keeps its title. The two builders below work the same way.
 */
const item = (extra: Record<string, unknown> = {}) => ({ title: 'فیلم', url: link('/movies/a/'), ...extra });
const section = (extra: Record<string, unknown> = {}) => ({ title: 'تازه‌ها', items: [item()], ...extra });
const discovery = (extra: Record<string, unknown> = {}) => ({ source: 'public-site', sections: [section()], ...extra });
/** Decoded as the public read decodes, so whole reals keep their kind. */
const sanitize = (value: unknown) => sanitizeDiscovery(decodeJson(JSON.stringify(value)));
/**
 * Takes the text itself, because JavaScript prints the number 2.0 as 2; a whole real reaches the
 * decoder as one only when it is spelt out.
 */
const decoded = (text: string) => sanitizeDiscovery(decodeJson(text));

describe('sanitizeDiscovery', () => {
  it('keeps only the shown keys, in their order', () => {
    const result = sanitize({
      version: 3,
      extra: 'dropped',
      sections: [
        {
          kicker: 'پیشنهاد',
          title: 'تازه‌ها',
          kind: 'grid',
          url: link('/new/'),
          box: { items: [] },
          items: [
            {
              core_id: 12,
              title: 'فیلم',
              url: link('/m/'),
              original: 'Film',
              meta: '۲۰۲۴',
              image: 'i',
              score: '8',
              date: 'd',
              flag: 'f',
              secret: 'x',
            },
          ],
        },
      ],
      source: 'public-site',
      generated_at: '2024-05-06T10:00:00Z',
    });

    // Gone are `extra`, the item's `secret` and the `box` inside the section, since a box is read
    // at the top level only.
    expect(result).toEqual({
      generated_at: '2024-05-06T10:00:00Z',
      source: 'public-site',
      version: 3,
      sections: [
        {
          title: 'تازه‌ها',
          kind: 'grid',
          kicker: 'پیشنهاد',
          url: link('/new/'),
          items: [
            {
              title: 'فیلم',
              original: 'Film',
              meta: '۲۰۲۴',
              image: 'i',
              url: link('/m/'),
              score: '8',
              date: 'd',
              flag: 'f',
              core_id: 12,
            },
          ],
        },
      ],
    });
    // `toEqual` ignores key order, so the order is checked apart. The input starts with `version`
    // and ends with `generated_at`; the result follows the order in which the sanitizer copies.
    expect(Object.keys(result ?? {})).toEqual(['generated_at', 'source', 'version', 'sections']);
    expect(Object.isFrozen(result?.['sections'])).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a source other than the public site', discovery({ source: 'app' })],
    ['no source', { sections: [] }],
    ['sections that are not a list', discovery({ sections: {} })],
    ['a list', [discovery()]],
    ['nothing', null],
  ])('gives none for %s', (_case, value) => {
    // An object in place of the section list refuses the whole document, whereas null or absence,
    // tested next, counts as an empty list.
    expect(sanitize(value)).toBeNull();
  });

  it('reads absent or null sections as none', () => {
    expect(sanitize({ source: 'public-site', sections: null })).toEqual({ source: 'public-site', sections: [] });
    expect(sanitize({ source: 'public-site' })).toEqual({ source: 'public-site', sections: [] });
  });

  it.each<[string, unknown, boolean]>([
    ['an integer', 2, true],
    ['a whole real', decoded('{"source":"public-site","version":2.0}')?.['version'], true],
    ['0', 0, false],
    ['2.5', 2.5, false],
    ['a text', '2', false],
  ])('keeps the version when it is %s above 0 and whole', (_case, version, kept) => {
    // A version that fails is left out. The bound is exclusive, so 1 would be the lowest one kept.
    expect(Object.hasOwn(sanitize(discovery({ version })) ?? {}, 'version')).toBe(kept);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a title that is a number', section({ title: 7 })],
    ['items that are not a list', section({ items: 'x' })],
  ])('drops a section with %s', (_case, dropped) => {
    // A valid section follows the faulty one, which shows that the loss stops at the faulty
    // section.
    expect(sanitize(discovery({ sections: [dropped, section({ title: 'kept' })] }))?.['sections']).toEqual([
      { title: 'kept', items: [item()] },
    ]);
  });

  it('keeps at most 48 sections and 60 items in each', () => {
    // Each list is one longer than its limit, 61 against 60 and 49 against 48, so an off-by-one in
    // either cut shows.
    const items = Array.from({ length: 61 }, (_, index) => item({ title: `${index}` }));
    const sections = Array.from({ length: 49 }, (_, index) => section({ title: `${index}`, items }));

    const kept = sanitize(discovery({ sections }))?.['sections'] as { title: string; items: unknown[] }[];

    expect(kept).toHaveLength(48);
    // Indexes 0 to 47 remain: the cut takes from the end and leaves the order alone.
    expect(kept.at(-1)?.title).toBe('47');
    expect(kept[0]?.items).toHaveLength(60);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['core_id 2.5', item({ core_id: 2.5 }), false],
    ['core_id 0', item({ core_id: 0 }), false],
    ['core_id as text', item({ core_id: '4' }), false],
    ['no core_id', item(), true],
    ['a null core_id', item({ core_id: null }), true],
    ['a link to another host', item({ url: 'https://elsewhere.test/movies/a/' }), false],
    ['a plain-http link', item({ url: link('/a/').replace('https', 'http') }), false],
    ['an empty link', item({ url: '' }), false],
    ['no title', { url: link('/a/') }, false],
  ])('judges an item with %s', (_case, candidate, kept) => {
    // A refused item leaves its section standing with an empty list, so the section can still be
    // read at index 0.
    const sections = sanitize(discovery({ sections: [section({ items: [candidate] })] }))?.['sections'] as {
      items: unknown[];
    }[];
    expect(sections[0]?.items).toHaveLength(kept ? 1 : 0);
  });

  it.each<[string, unknown, boolean]>([
    ['empty', '', true],
    ['on the site host', link('/list/'), true],
    ['on another host', 'https://elsewhere.test/list/', false],
    ['not a URL', 'list', false],
    ['a number', 5, false],
  ])('keeps a section link that is %s', (_case, url, kept) => {
    // Unlike an item, a section outlives a bad link and loses just the `url` key. An empty link
    // also differs: it is kept here but drops an item.
    const sections = sanitize(discovery({ sections: [section({ url })] }))?.['sections'] as Record<string, unknown>[];
    expect(Object.hasOwn(sections[0] ?? {}, 'url')).toBe(kept);
  });

  it('keeps the top-level box office with its title and gross pairs, at most 50', () => {
    // 63 entries in all. The limit is applied before the pairs are checked, so entries that are
    // not pairs use up places and later ones do not fill the gap.
    const items = [
      { title: 'a', gross: '$1', rank: 1 },
      { title: 'b', gross: 2 },
      'c',
      ...Array.from({ length: 60 }, (_, index) => ({ title: `${index}`, gross: '$' })),
    ];
    const box = sanitize(discovery({ box: { date: 'هفته', url: 'https://elsewhere.test/', items, extra: 1 } }))?.[
      'box'
    ] as {
      items: unknown[];
    };

    // The link to another host is missing as well as `extra`, because a box link follows the same
    // rule as a section link.
    expect(Object.keys(box)).toEqual(['date', 'items']);
    expect(box.items[0]).toEqual({ title: 'a', gross: '$1' });
    // 50 looked at, of which the second and third are not pairs.
    expect(box.items).toHaveLength(48);
  });

  it.each<[string, unknown]>([
    ['a box that is not an object', { box: [] }],
    ['box items that are not a list', { box: { items: {} } }],
  ])('drops %s and keeps the rest', (_case, extra) => {
    const result = sanitize(discovery(extra as Record<string, unknown>));
    // Needed before the next check, where the fallback to an empty object would report a null
    // result as having no box too.
    expect(result).not.toBeNull();
    expect(Object.hasOwn(result ?? {}, 'box')).toBe(false);
  });

  it('gives the same result for its own output', () => {
    // A stored home snapshot holds sanitized data and is sanitized again when read, so a second
    // pass must change nothing.
    const once = sanitize(discovery({ version: 1, box: { items: [{ title: 'a', gross: 'b' }] } }));
    expect(sanitize(once)).toEqual(once);
  });
});
