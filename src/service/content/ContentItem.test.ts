/*
 * Checks how a content item is read from a service answer and written back to its stored form.
 * Most cases build an item from a few fields and look at one result, so the tables spell out which
 * key wins, what a wrong type gives and where lists are cut. Cases that depend on how a number or
 * key is written start from JSON text instead, because a JavaScript literal would lose the
 * difference. The later groups send items through `toJson`, the encoder and the decoder and expect
 * an equal item. One fully filled item, `rich`, is shared by several groups, which works because
 * items are frozen.
 */
import { FormatError } from '../errors/errorKinds';
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import type { JsonObject } from '../json/jsonValue';
import { ContentItem } from './ContentItem';

const site = 'https://www.calivora.test';
const picture = (name: string) => `${site}/assets/media/2024/05/${name}.jpg`;
/**
 * Passes JavaScript values straight in, without JSON text. The fields come after the default id,
 * so a case could replace it.
 */
const item = (fields: Record<string, unknown>) => ContentItem.fromJson({ id: 1, ...fields });
/**
 * Goes through the project's own decoder. This matters for ids past 2^53, for telling 12.0 from 12
 * and for a key named "__proto__".
 */
const decoded = (json: string) => ContentItem.fromJson(decodeJson(json) as JsonObject);
/**
 * One full trip through storage: item to JSON value, to text and back again.
 */
const readBack = (from: ContentItem) => decoded(encodeJson(from.toJson()));

// Every field filled, every list and map non-empty, with a variant on both pictures.
const rich = decoded(
  JSON.stringify({
    core_id: 4821,
    id: 99,
    episode_number: '7',
    runtime: 2700,
    title: 'قسمت ۷',
    meta: { original_title: 'Episode 7', release_date: '2023-10-02', trailer_url: `${site}/t/7.m3u8` },
    overview: 'خلاصه',
    image: picture('poster'),
    poster_variants: [{ url: picture('poster-342'), width: 342, height: 513 }],
    backdrop: picture('backdrop'),
    backdrop_variants: [{ url: picture('backdrop-1280'), width: 1280, height: 720 }],
    gallery: [picture('g1'), { src: picture('g2') }, picture('g1')],
    rating: '7.5',
    rating_source: ' imdb ',
    type: 'episode',
    cast: ['Sara', '  Reza ', 5],
    cast_portraits: { Sara: picture('sara'), Reza: `https://calivora.test/wp-content/uploads/2020/01/reza.png` },
    cast_profiles: { Sara: 'sara-k', Reza: '%D8%B1%D8%B6%D8%A7' },
    taxonomies: { genres: ['درام', 'جنایی'], countries: [' ایران ', 'ایران', 'فرانسه'] },
    languages: ['فارسی'],
    directors: ['Ali'],
  }),
);

describe('ContentItem.fromJson', () => {
  it('reads every field of a rich answer', () => {
    // The spread copies the item's own fields, so a field added to the class has to be added here
    // as well. Several rules meet in this one answer: `core_id` 4821 beats `id` 99, the repeated
    // gallery picture appears once, the 5 in the cast is dropped while "  Reza " keeps its spaces,
    // the countries are trimmed and then merged, and the year is the start of the release date.
    expect({ ...rich }).toEqual({
      id: 4821n,
      episodeNumber: 7,
      runtime: 2700,
      title: 'قسمت ۷',
      originalTitle: 'Episode 7',
      synopsis: 'خلاصه',
      poster: picture('poster'),
      backdrop: picture('backdrop'),
      type: 'episode',
      year: '2023',
      trailerUrl: `${site}/t/7.m3u8`,
      gallery: [picture('g1'), picture('g2')],
      posterVariants: [expect.objectContaining({ url: picture('poster-342'), width: 342, height: 513 })],
      backdropVariants: [expect.objectContaining({ url: picture('backdrop-1280'), width: 1280, height: 720 })],
      rating: 7.5,
      ratingSource: 'IMDb',
      genres: ['درام', 'جنایی'],
      cast: ['Sara', '  Reza '],
      castPortraits: { Sara: picture('sara'), Reza: `${site}/assets/media/2020/01/reza.png` },
      castProfiles: { Sara: 'sara-k', Reza: '%D8%B1%D8%B6%D8%A7' },
      countries: ['ایران', 'فرانسه'],
      languages: ['فارسی'],
      directors: ['Ali'],
    });
  });

  // A key that is absent or null passes the search on to the next source. A present value ends it,
  // even an empty list: `gallery: []` hides the pictures in `meta`.
  it.each([
    ['original title from meta', { meta: { original_title: 'M' }, englishTitle: 'E' }, 'originalTitle', 'M'],
    ['original title from englishTitle', { original_title: null, englishTitle: 'E' }, 'originalTitle', 'E'],
    ['synopsis over overview', { synopsis: 'S', overview: 'O' }, 'synopsis', 'S'],
    ['synopsis from excerpt', { synopsis: null, excerpt: 'X' }, 'synopsis', 'X'],
    ['poster over image', { poster: 'P', image: 'I' }, 'poster', 'P'],
    ['trailer manifest first', { trailer_manifest_url: 'A', trailer_url: 'B' }, 'trailerUrl', 'A'],
    ['top-level trailer over meta', { trailer_url: 'B', meta: { trailer_manifest_url: 'C' } }, 'trailerUrl', 'B'],
    ['meta trailer manifest', { meta: { trailer_manifest_url: 'C', trailer_url: 'D' } }, 'trailerUrl', 'C'],
    ['meta trailer', { meta: { trailer_url: 'D' } }, 'trailerUrl', 'D'],
    ['episode number from meta', { episode_number: null, meta: { episode_number: 4 } }, 'episodeNumber', 4],
    ['runtime from meta', { meta: { runtime: '95' } }, 'runtime', 95],
    ['gallery from meta', { meta: { gallery: [picture('m')] } }, 'gallery', [picture('m')]],
    ['an empty gallery hides meta', { gallery: [], meta: { gallery: [picture('m')] } }, 'gallery', []],
    ['cast from taxonomies', { taxonomies: { cast: ['T'] } }, 'cast', ['T']],
    ['top-level cast over taxonomies', { cast: ['C'], taxonomies: { cast: ['T'] } }, 'cast', ['C']],
    ['directors from taxonomies', { directors: null, taxonomies: { directors: ['D'] } }, 'directors', ['D']],
    ['languages from taxonomies', { taxonomies: { languages: ['L'] } }, 'languages', ['L']],
  ])('takes the %s', (_case, fields, field, expected) => {
    expect(item(fields)[field as keyof ContentItem]).toEqual(expected);
  });

  // Empty means 0 for the numbers, null for the rating, and an empty text, list or map for the
  // others. Numbers are not rounded or cut to fit: 3.5 gives 0, not 3, and "90 min" gives 0, not
  // 90. The runtime 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly,
  // so it gives 0 too.
  it.each([
    // A present value of the wrong type reads as empty and does not fall through to the next key.
    ['episode_number', { episode_number: 3.5 }, 'episodeNumber', 0],
    ['episode_number', { episode_number: true, meta: { episode_number: 4 } }, 'episodeNumber', 0],
    ['episode_number', { episode_number: [3] }, 'episodeNumber', 0],
    ['runtime', { runtime: '90 min' }, 'runtime', 0],
    ['runtime', { runtime: 9007199254740993n }, 'runtime', 0],
    ['title', { title: 5 }, 'title', ''],
    ['original_title', { original_title: ['x'], englishTitle: 'E' }, 'originalTitle', ''],
    ['synopsis', { synopsis: 1, overview: 'O' }, 'synopsis', ''],
    ['poster', { poster: {}, image: 'I' }, 'poster', ''],
    ['backdrop', { backdrop: 1 }, 'backdrop', ''],
    ['type', { type: 1 }, 'type', ''],
    ['trailer_manifest_url', { trailer_manifest_url: 5, trailer_url: 'B' }, 'trailerUrl', ''],
    ['gallery', { gallery: picture('g'), meta: { gallery: [picture('m')] } }, 'gallery', []],
    ['poster_variants', { poster_variants: { url: picture('v'), width: 1, height: 1 } }, 'posterVariants', []],
    ['backdrop_variants', { backdrop_variants: 'x' }, 'backdropVariants', []],
    ['rating', { rating: true }, 'rating', null],
    ['rating', { rating: [7] }, 'rating', null],
    ['rating_source', { rating_source: 1 }, 'ratingSource', ''],
    ['cast_portraits', { cast_portraits: [picture('p')] }, 'castPortraits', {}],
    ['cast_profiles', { cast_profiles: 'sara' }, 'castProfiles', {}],
    ['countries', { countries: 'Iran', taxonomies: { countries: ['T'] } }, 'countries', []],
    ['languages', { languages: { fa: 'فارسی' } }, 'languages', []],
    ['directors', { directors: 5 }, 'directors', []],
    ['meta', { meta: 'x', year: '' }, 'year', ''],
    ['taxonomies', { taxonomies: [['cast', ['T']]] }, 'cast', []],
  ])('reads a wrong-typed %s as empty', (_key, fields, field, expected) => {
    expect(item(fields)[field as keyof ContentItem]).toEqual(expected);
  });

  // Genres and cast are stricter than the other lists. A value that is not a list throws, at the
  // top level or inside `taxonomies`, where countries, languages and directors would read as
  // empty. Code that calls `fromJson` on an answer must be ready for this error.
  it.each([
    ['a text cast', { cast: 'Sara' }],
    ['an object cast', { cast: { 0: 'Sara' } }],
    ['a numeric genres', { genres: 3 }],
    ['a text cast in taxonomies', { taxonomies: { cast: 'Sara' } }],
  ])('fails on %s', (_case, fields) => {
    expect(() => item(fields)).toThrow(TypeError);
  });

  // An id may be a whole number or its digits as text, and `core_id` is preferred. The largest
  // accepted value is 2^63 - 1, which is why ids are kept as bigint.
  it.each([
    ['{"id": 15}', 15n],
    ['{"id": "15"}', 15n],
    ['{"core_id": 7, "id": 9}', 7n],
    ['{"id": 9223372036854775807}', 9223372036854775807n],
  ])('identifies %s as %s', (json, expected) => {
    expect(decoded(json).id).toBe(expected);
  });

  // These are refused outright, because an item without an identity is of no use. 12.0 fails for
  // the way it is written, although it equals 12, and 9223372036854775808 is one past the largest
  // id.
  it.each(['{"id": 0}', '{"id": "x"}', '{"id": 12.0}', '{"id": 9223372036854775808}', '{"title": "t"}'])(
    'refuses %s',
    (json) => {
      expect(() => decoded(json)).toThrow(new FormatError('Missing numeric content identity'));
    },
  );

  // A rating must lie above 0 and at most at 10. Values outside give null instead of being pulled
  // to the nearest limit, so 10.01 does not become 10. Zero counts as no rating, and 1e400 is too
  // large for a JavaScript number.
  it.each([
    ['7.5', 7.5],
    ['"7.5"', 7.5],
    ['10', 10],
    ['10.0', 10],
    ['"10"', 10],
    ['0.1', 0.1],
    ['0', null],
    ['0.0', null],
    ['-7.5', null],
    ['10.01', null],
    ['"NaN"', null],
    ['"Infinity"', null],
    ['1e400', null],
    ['"good"', null],
    ['100000000000000000000', null],
    ['null', null],
  ])('reads the rating %s as %s', (rating, expected) => {
    expect(decoded(`{"id": 1, "rating": ${rating}}`).rating).toBe(expected);
  });

  // The source is trimmed and must match a known name as a whole, so "imdb.com" is not taken for
  // IMDb. The result has the usual spelling: the " imdb " of the rich item above comes out as
  // "IMDb".
  it.each([
    [' IMDb ', 'IMDb'],
    ['TMDB', 'TMDB'],
    ['imdb.com', ''],
  ])('reads the rating source %j as %j', (source, expected) => {
    expect(item({ rating_source: source }).ratingSource).toBe(expected);
  });

  // A year that is non-empty text is taken as it stands, spaces included. Otherwise the first four
  // characters of the release date in `meta` are used. Unlike the fields above, a year of the
  // wrong type does fall through: the number 2020 is passed over and the result is "2018".
  it.each([
    ['the year itself', { year: '2021', meta: { release_date: '1999-01-01' } }, '2021'],
    ['a year that is not trimmed', { year: ' 21 ' }, ' 21 '],
    ['the release year', { year: '', meta: { release_date: '2019-05-04' } }, '2019'],
    ['four characters of the release date', { meta: { release_date: '2019' } }, '2019'],
    ['a release date too short', { meta: { release_date: '201' } }, ''],
    ['a numeric year', { year: 2020, meta: { release_date: '2018-02-03' } }, '2018'],
    ['a numeric release date', { meta: { release_date: 20180203 } }, ''],
    ['a top-level release date', { release_date: '2018-02-03' }, ''],
  ])('gives the year from %s', (_case, fields, expected) => {
    expect(item(fields).year).toBe(expected);
  });
});

describe('ContentItem.fromJson caps', () => {
  // Gives distinct, allowed picture addresses, numbered upwards from `from`.
  const pictures = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => picture(`g${from + index}`));

  it('keeps the first 24 distinct allowed gallery pictures', () => {
    expect(item({ gallery: pictures(60) }).gallery).toEqual(pictures(24));
  });

  // Twenty pictures three times each make 60 entries, cut to 48, which leaves 16 different ones.
  // The ten new pictures behind them are not reached, although 16 is still below the limit of 24
  // kept pictures.
  it('looks at only the first 48 gallery entries, repeats included', () => {
    const repeated = pictures(20)
      .flatMap((url) => [url, url, url])
      .slice(0, 48);
    expect(item({ gallery: [...repeated, ...pictures(10, 100)] }).gallery).toEqual(pictures(16));
  });

  // An object's `url` is used unless it is null, and a bad `url` is not rescued by a good `src`.
  // The gallery is also stricter than the cast portraits tested below: it refuses a query and does
  // not move old upload addresses.
  it.each([
    ['a text', picture('a'), [picture('a')]],
    ['an object url', { url: picture('a'), src: picture('b') }, [picture('a')]],
    ['an object src', { src: picture('b') }, [picture('b')]],
    ['a null url beside src', { url: null, src: picture('b') }, [picture('b')]],
    ['a numeric url beside src', { url: 5, src: picture('b') }, []],
    ['an empty url beside src', { url: '', src: picture('b') }, []],
    ['a query', `${picture('a')}?w=1`, []],
    ['an empty query', `${picture('a')}?`, []],
    ['a fragment', `${picture('a')}#top`, []],
    ['an old upload, not rewritten', `${site}/wp-content/uploads/2020/01/a.jpg`, []],
    ['another host', 'https://cdn.example.test/assets/media/a.jpg', []],
    ['a relative path', '/assets/media/a.jpg', []],
    ['a number', 5, []],
  ])('judges a gallery entry that is %s', (_case, entry, expected) => {
    expect(item({ gallery: [entry] }).gallery).toEqual(expected);
  });

  it('counts repeats and blanks against the 32 names before removing repeats', () => {
    const names = [
      ...Array<string>(10).fill('a'),
      '',
      '  ',
      7,
      ...Array.from({ length: 30 }, (_, index) => `b${index}`),
    ];
    // The ten copies of "a" use ten of the 32 places although one is kept, and 22 further names
    // fill the rest: 10 + 22 = 32.
    expect(item({ countries: names }).countries).toEqual([
      'a',
      ...Array.from({ length: 22 }, (_, index) => `b${index}`),
    ]);
  });

  it.each(['countries', 'languages', 'directors'])('trims %s and keeps one of each', (key) => {
    // U+0085 is a line control character that JavaScript's own `trim` leaves in place, so the
    // names need a wider trim than that. Repeats are compared after trimming, which is why three
    // spellings end up as one name.
    const { [key as 'countries']: names } = item({ [key]: [' Iran\u0085', 'Iran', '', 5, 'Iran '] });
    expect(names).toEqual(['Iran']);
  });

  // Fifty entries pass the 32 that limit the countries, and `index % 25` makes each name appear
  // twice. All fifty are kept; only the null, which is not text, is dropped.
  it('keeps genres and cast whole: every text, untrimmed, with repeats', () => {
    const many = Array.from({ length: 50 }, (_, index) => ` n${index % 25} `);
    expect(item({ genres: many, cast: [...many, null] })).toMatchObject({ genres: many, cast: many });
  });

  it('keeps cast profiles that make a person page, among the first 40 entries', () => {
    // The fifth value has 401 characters and is refused for its length; the others are not usable
    // as one path segment or not text.
    const profiles: Record<string, unknown> = { bad1: 'a/b', bad2: '..', bad3: '', bad4: 5, bad5: 'x'.repeat(401) };
    for (let index = 0; index < 40; index++) profiles[`p${index}`] = `slug-${index}`;
    const kept = item({ cast_profiles: profiles }).castProfiles;
    // The refused entries still count towards the 40. The five bad ones come first, so 35 places
    // remain, for p0 to p34.
    expect(Object.keys(kept)).toEqual(Array.from({ length: 35 }, (_, index) => `p${index}`));
    expect(kept['p0']).toBe('slug-0');
  });

  // Portraits have no limit on their number: the 50 plain ones and the moved old one make 51. An
  // old upload is moved only when its address has no query, and the move changes host and folder
  // but keeps the file name with its capital "JPG".
  it('keeps every allowed cast portrait, moving old uploads to the media folder', () => {
    const portraits: Record<string, unknown> = {
      old: 'https://calivora.test/wp-content/uploads/2021/03/old.JPG',
      oldWithQuery: `${site}/wp-content/uploads/2021/03/old.jpg?x=1`,
      foreign: 'https://cdn.example.test/assets/media/a.jpg',
      broken: 'not a url',
      number: 5,
    };
    for (let index = 0; index < 50; index++) portraits[`n${index}`] = picture(`n${index}`);
    const kept = item({ cast_portraits: portraits }).castPortraits;
    expect(kept['old']).toBe(`${site}/assets/media/2021/03/old.JPG`);
    expect(Object.keys(kept)).toHaveLength(51);
    expect(Object.keys(kept)).not.toContain('oldWithQuery');
  });

  // Common spellings are judged on the text alone; the rest take the full parse: both must agree.
  it.each([
    ['the media folder', `${site}/assets/media/2024/05/a.webp`, true],
    ['capitals in scheme and host', 'HTTPS://WWW.CALIVORA.TEST/assets/media/a.jpg', true],
    ['the default port written', 'https://calivora.test:443/assets/media/a.png', true],
    ['a generated home picture', `${site}/assets/site/images/perf-auto-home/0123456789abcdef.webp`, true],
    ['a query, which portraits keep', `${site}/assets/media/a.jpg?w=1`, true],
    ['a dot segment', `${site}/assets/media/a/../b.jpg`, false],
    ['an escaped dot segment', `${site}/assets/media/a/%2E%2e/b.jpg`, false],
    ['another port', 'https://calivora.test:8443/assets/media/a.jpg', false],
    ['user info', 'https://me@calivora.test/assets/media/a.jpg', false],
    ['plain http', 'http://calivora.test/assets/media/a.jpg', false],
    ['a backslash', `${site}/assets\\media/a.jpg`, false],
    ['a space', `${site}/assets/media/a b.jpg`, false],
    ['a picture type not served', `${site}/assets/media/a.gif`, false],
    ['a host that only ends like ours', 'https://evilcalivora.test/assets/media/a.jpg', false],
  ])('judges a portrait on %s', (_case, url, kept) => {
    // An accepted address is kept exactly as written. Capitals in the host or a spelt-out port 443
    // are allowed by the check but not tidied up.
    expect(item({ cast_portraits: { a: url } }).castPortraits).toEqual(kept ? { a: url } : {});
  });
});

describe('"__proto__" and other inherited names as cast names', () => {
  // This has to start from JSON text. In an object literal, "__proto__" would set the prototype
  // instead of creating a key.
  const answer = decoded(
    `{"id": 1, "cast": ["__proto__"], "cast_portraits": {"__proto__": "${picture('p')}"},` +
      ` "cast_profiles": {"__proto__": "proto-slug"}}`,
  );

  it('keeps them as ordinary keys', () => {
    expect(Object.keys(answer.castPortraits)).toEqual(['__proto__']);
    expect(answer.castPortraits['__proto__']).toBe(picture('p'));
    expect(answer.castProfiles['__proto__']).toBe('proto-slug');
    // Looking up a name that was not in the answer must give undefined. With an ordinary object,
    // "constructor" and "toString" would find inherited functions and look like entries.
    expect(answer.castProfiles['constructor']).toBeUndefined();
    expect(answer.castPortraits['toString']).toBeUndefined();
  });

  it('keeps them through the stored form', () => {
    // Covers the writer as well: copying such a map key by key into an ordinary object would lose
    // the entry.
    expect(readBack(answer)).toEqual(answer);
    expect(encodeJson(answer.toJson())).toContain(`"cast_profiles":{"__proto__":"proto-slug"}`);
  });
});

describe('ContentItem.toJson', () => {
  // The order of the keys is part of what is checked, since it decides the stored text.
  it('writes every key in order', () => {
    expect(Object.keys(rich.toJson())).toEqual([
      'id',
      'episode_number',
      'runtime',
      'title',
      'original_title',
      'synopsis',
      'poster',
      'poster_variants',
      'backdrop',
      'backdrop_variants',
      'trailer_url',
      'gallery',
      'type',
      'year',
      'rating',
      'rating_source',
      'genres',
      'cast',
      'cast_portraits',
      'cast_profiles',
      'countries',
      'languages',
      'directors',
    ]);
  });

  // Seven of the 23 keys disappear when empty: both variant lists, the rating source, the cast
  // profiles, countries, languages and directors. The gallery, genres, cast and cast portraits are
  // written even when they are empty.
  it('leaves out the empty optional keys and writes a missing rating as null', () => {
    const json = item({}).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'episode_number',
      'runtime',
      'title',
      'original_title',
      'synopsis',
      'poster',
      'backdrop',
      'trailer_url',
      'gallery',
      'type',
      'year',
      'rating',
      'genres',
      'cast',
      'cast_portraits',
    ]);
    expect(json.rating).toBeNull();
  });

  it.each([
    ['the rich item', rich],
    ['a bare item', item({})],
    ['a whole rating', item({ rating: 10 })],
    ['an episode from a year-less answer', item({ episode_number: -3, meta: { release_date: '1999-12-31' } })],
  ])('reads %s back to an equal item', (_case, original) => {
    expect(readBack(original)).toEqual(original);
    // A second trip must change nothing either, so reading and rewriting stored items does not
    // slowly alter them. In the last row the year came from `meta`, which is not stored; it
    // survives because it is written under its own key.
    expect(readBack(readBack(original))).toEqual(original);
  });

  // The first id is 2^53 - 1, the last whole number up to which JavaScript numbers stay exact.
  // Beyond it a detour through a number would change the digits.
  it.each([
    ['a safe id', 9007199254740991n, '9007199254740991'],
    ['an id past 2^53', 9007199254740993n, '9007199254740993'],
    ['the largest id', 9223372036854775807n, '9223372036854775807'],
  ])('writes %s exactly', (_case, id, digits) => {
    const original = decoded(`{"id": ${digits}, "title": "t"}`);
    expect(original.id).toBe(id);
    // The comma right after the digits shows that the id is written as a bare number, without
    // quotes, even when it is large.
    expect(encodeJson(original.toJson())).toMatch(new RegExp(`^\\{"id":${digits},`));
    expect(readBack(original)).toEqual(original);
  });

  // `JSON.stringify` throws on a bigint, so the item has to offer it another form. A safe id goes
  // out as a number and a larger one as text in quotes. Both read back to the same item, because
  // `fromJson` accepts an id in digits as text.
  it.each([
    ['a safe id', '42', /^\{"id":42,/],
    ['an id past 2^53', '9223372036854775807', /^\{"id":"9223372036854775807",/],
  ])('lets the standard writer carry %s', (_case, digits, written) => {
    const original = decoded(`{"id": ${digits}, "rating": 7.5, "cast_profiles": {"a": "b"}}`);
    const text = JSON.stringify(original);
    expect(text).toMatch(written);
    expect(decoded(text)).toEqual(original);
    // The item is also written correctly when it sits deeper inside another value, and not only
    // when passed in directly.
    expect(JSON.stringify({ nested: [original] })).toBe(`{"nested":[${text}]}`);
  });
});

describe('ContentItem immutability', () => {
  it('freezes the item, its lists and its maps', () => {
    // A variant inside its list is included, because freezing a list does not freeze the objects
    // in it.
    const parts = [rich, rich.gallery, rich.posterVariants, rich.posterVariants[0], rich.genres, rich.cast];
    for (const part of [...parts, rich.castPortraits, rich.castProfiles, rich.countries]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    // The cast removes the read-only type, so the test reaches the check at run time instead of
    // failing to compile.
    expect(() => (rich.cast as string[]).push('x')).toThrow(TypeError);
  });

  // Cast and countries are both tried because they are read by different rules: the cast is taken
  // over whole, and the countries are trimmed and merged. Neither may keep a reference to the
  // caller's list.
  it('owns its lists: changing the answer afterwards changes nothing', () => {
    const cast = ['Sara'];
    const answer = { id: 1, cast, countries: ['Iran'] };
    const parsed = ContentItem.fromJson(answer);
    cast.push('Reza');
    answer.countries.push('France');
    expect(parsed.cast).toEqual(['Sara']);
    expect(parsed.countries).toEqual(['Iran']);
  });

  it('gives episode texts from its fields', () => {
    // The label is built from the episode number and has the digit 7, whereas the item's title has
    // the Persian digit.
    expect([rich.episodeLabel, rich.episodeSubtitle]).toEqual(['قسمت 7', '']);
  });
});
