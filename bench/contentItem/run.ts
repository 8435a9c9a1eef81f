/*
 * Measures what turning decoded catalog entries into ContentItem objects costs per item, as a
 * ratio to JSON.parse on the same text. It first generates a synthetic answer of about 4 MiB, then
 * decodes it once outside the timed part. Each round times a bare parse of the whole text, then
 * fromJson over all the decoded items, so the second figure holds no parsing. The medians are
 * printed and the spreads recorded once the rounds are over.
 */
import { ContentItem } from '../../src/service/content';
import { decodeJson } from '../../src/service/json';
import type { JsonObject } from '../../src/service/json';
import { recordFigures } from '../results';
import { median, spreadOf } from '../stats';

const targetBytes = 4 * 1024 * 1024;
const site = 'https://www.calivora.test';
const genres = ['درام', 'کمدی', 'اکشن', 'مستند', 'انیمیشن', 'جنایی', 'علمی تخیلی', 'خانوادگی'];
const names = ['سارا محمدی', 'رضا کریمی', 'نگار احمدی', 'علی رضایی', 'مریم حسینی', 'حمید موسوی', 'لیلا جعفری'];
const countries = ['ایران', 'فرانسه', 'ترکیه', 'کره جنوبی', 'آمریکا'];

/**
 * The path varies with the index but repeats exactly between runs: index 16 gives 2011/08 and a
 * name ending in -16.
 */
const picture = (index: number, name: string) =>
  `${site}/assets/media/20${10 + (index % 15)}/0${1 + (index % 9)}/${name}-${index}.webp`;

// One title of a catalog answer as the service sends it: pictures in several sizes, a gallery,
// taxonomies and a cast with portraits and profiles.
function catalogTitle(index: number): Record<string, unknown> {
  // Six consecutive picks from seven names never repeat, so the portrait and profile maps below,
  // keyed by name, keep all six entries.
  const cast = Array.from({ length: 6 }, (_, slot) => names[(index + slot) % names.length] ?? '');
  // Shapes are mixed on purpose of coverage: gallery entries alternate between plain strings and
  // objects with src, and the second country carries spaces around it.
  return {
    id: 100_000 + index,
    core_id: 500_000 + index,
    type: index % 3 === 0 ? 'series' : 'movie',
    title: `عنوان شمارهٔ ${index}`,
    original_title: `Title number ${index}`,
    excerpt: 'خلاصه‌ای کوتاه از داستان که در فهرست‌ها نشان داده می‌شود و چند جمله است. '.repeat(3),
    poster: picture(index, 'poster'),
    poster_variants: [185, 342, 500, 780].map((width) => ({
      url: picture(index, `poster-w${width}`),
      width,
      height: Math.round(width * 1.5),
    })),
    backdrop: picture(index, 'backdrop'),
    backdrop_variants: [780, 1280].map((width) => ({
      url: picture(index, `backdrop-w${width}`),
      width,
      height: Math.round(width * 0.5625),
    })),
    gallery: Array.from({ length: 6 }, (_, slot) =>
      slot % 2 === 0 ? picture(index, `still${slot}`) : { src: picture(index, `still${slot}`) },
    ),
    rating: String(5 + (index % 50) / 10),
    rating_source: index % 2 === 0 ? 'imdb' : 'tmdb',
    runtime: 80 + (index % 60),
    trailer_url: `${site}/trailers/${index}/master.m3u8`,
    meta: { release_date: `20${10 + (index % 15)}-0${1 + (index % 9)}-1${index % 10}`, trailer_manifest_url: null },
    taxonomies: {
      genres: [genres[index % genres.length], genres[(index + 3) % genres.length]],
      countries: [countries[index % countries.length], ` ${countries[(index + 1) % countries.length]} `],
      languages: ['فارسی'],
      directors: [names[(index + 2) % names.length]],
    },
    cast,
    cast_portraits: Object.fromEntries(cast.map((name, slot) => [name, picture(index + slot, 'face')])),
    cast_profiles: Object.fromEntries(cast.map((name, slot) => [name, `person-${(index + slot) % 997}`])),
  };
}

function catalogAnswer(): string {
  const items: Record<string, unknown>[] = [];
  // Starts at 2 for the array's brackets; each title then adds its own bytes and one for a comma.
  let bytes = 2;
  while (bytes < targetBytes) {
    const title = catalogTitle(items.length);
    // Counts UTF-8 bytes, since a Persian letter is one unit of string length but two bytes
    // encoded.
    bytes += new TextEncoder().encode(JSON.stringify(title)).length + 1;
    items.push(title);
  }
  return JSON.stringify(items);
}

const text = catalogAnswer();
const items = decodeJson(text) as JsonObject[];
const runs = Number(process.env.BENCH_RUNS ?? 31);
const parseMs: number[] = [];
const fromJsonMs: number[] = [];
let kept = 0;
// A few unmeasured rounds let the engine optimise both paths before timing starts.
for (let run = -5; run < runs; run++) {
  // Interleaved so that drift in the machine's speed lands on both alike.
  let start = performance.now();
  JSON.parse(text);
  const parsed = performance.now() - start;
  start = performance.now();
  // Summing the gallery lengths uses every result, and the total feeds the check after the loop.
  for (const item of items) kept += ContentItem.fromJson(item).gallery.length;
  const read = performance.now() - start;
  // Rounds -5 to -1 are the warm-up and leave no sample.
  if (run >= 0) {
    parseMs.push(parsed);
    fromJsonMs.push(read);
  }
}
if (kept === 0) throw new Error('The generated catalog lost every gallery picture');

/**
 * Milliseconds for a whole round to microseconds per item: 20 ms over 2000 items is 10 µs.
 */
const perItem = (ms: number) => (ms * 1000) / items.length;
const fromJsonUs = perItem(median(fromJsonMs));
const parseUs = perItem(median(parseMs));
console.log(
  `content-item: fromJson ${fromJsonUs.toFixed(2)} µs/item, JSON.parse ${parseUs.toFixed(2)} µs/item (ratio ${(fromJsonUs / parseUs).toFixed(2)}, median of ${runs})`,
);
recordFigures('content-item', {
  ratio: fromJsonUs / parseUs,
  items: items.length,
  textBytes: text.length,
  fromJsonMs: spreadOf(fromJsonMs),
  parseMs: spreadOf(parseMs),
});
