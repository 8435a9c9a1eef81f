/*
 * Times sanitizeDiscovery on a made-up home page answer and sets it against a plain JSON.parse of
 * the same text. The text is built and decoded once, then both timed steps reuse those values in
 * every round. Medians of the measured rounds become microseconds per item and a ratio, which are
 * printed and recorded only if the last round kept every item.
 */
import { decodeJson } from '../../src/service/json';
import { sanitizeDiscovery } from '../../src/service/repository';
import { recordFigures } from '../results';
import { median, spreadOf } from '../stats';

/**
 * 48 sections of 60 items make 2,880 items, so core_id runs from 10,000 to 12,879 with no repeats.
 */
const sections = 48;
const itemsPerSection = 60;
const site = 'https://www.calivora.test';

// The public-site data of a full home page, as the discovery read answers it: every section and
// item carries keys the sanitiser must drop beside the ones it keeps.
function discoveryAnswer(): string {
  return JSON.stringify({
    generated_at: '2024-05-06T10:00:00Z',
    source: 'public-site',
    version: 3,
    cache_hint: { ttl: 300, etag: 'abc' },
    sections: Array.from({ length: sections }, (_, section) => ({
      title: `بخش ${section}`,
      kind: section % 2 === 0 ? 'posters' : 'backdrops',
      kicker: 'پیشنهاد امروز',
      url: `${site}/sections/${section}/`,
      layout: { columns: 6, rows: 2 },
      items: Array.from({ length: itemsPerSection }, (_, item) => ({
        core_id: 10_000 + section * itemsPerSection + item,
        title: `عنوان ${section}-${item}`,
        original: `Title ${section}-${item}`,
        meta: '۲۰۲۴ · درام',
        image: `${site}/assets/media/2024/05/poster-${section}-${item}.webp`,
        url: `${site}/movies/title-${section}-${item}/`,
        score: '7.8',
        date: '2024-05-01',
        flag: 'ir',
        tracking: { campaign: 'home', position: item },
        html: '<b>ویژه</b>',
      })),
    })),
    box: {
      date: 'هفتهٔ اول',
      url: `${site}/box-office/`,
      items: Array.from({ length: 10 }, (_, rank) => ({ title: `فیلم ${rank}`, gross: `$${rank}M`, rank })),
    },
  });
}

const text = discoveryAnswer();
/**
 * Decoded outside the loop, so the sanitising time holds no parsing. Every round gets this same
 * object, so a sanitiser that changed its input would be timed on different data from the second
 * round on.
 */
const decoded = decodeJson(text);
const items = sections * itemsPerSection;
const runs = Number(process.env.BENCH_RUNS ?? 31);
const parseMs: number[] = [];
const sanitizeMs: number[] = [];
let kept = 0;
// A few unmeasured rounds let the engine optimise both paths before timing starts.
for (let run = -5; run < runs; run++) {
  // Interleaved so that drift in the machine's speed lands on both alike.
  let start = performance.now();
  JSON.parse(text);
  const parsed = performance.now() - start;
  start = performance.now();
  const sanitized = sanitizeDiscovery(decoded);
  const sanitizing = performance.now() - start;
  kept =
    (sanitized?.['sections'] as { items: unknown[] }[] | undefined)?.reduce(
      (sum, section) => sum + section.items.length,
      0,
    ) ?? 0;
  // Rounds -5 to -1 still sanitise and count, but leave no reading.
  if (run >= 0) {
    parseMs.push(parsed);
    sanitizeMs.push(sanitizing);
  }
}
// The per-item figures divide by the full item count, so dropped items would make the sanitiser
// look faster than it is.
if (kept !== items) throw new Error(`The sanitiser kept ${kept} of ${items} items`);

/**
 * Milliseconds for a whole answer become microseconds per item: 2.88 ms over 2,880 items is 1 µs.
 */
const perItem = (ms: number) => (ms * 1000) / items;
const sanitizeUs = perItem(median(sanitizeMs));
const parseUs = perItem(median(parseMs));
console.log(
  `discovery: sanitize ${sanitizeUs.toFixed(2)} µs/item, JSON.parse ${parseUs.toFixed(2)} µs/item (ratio ${(sanitizeUs / parseUs).toFixed(2)})`,
);
recordFigures('discovery', {
  ratio: sanitizeUs / parseUs,
  items,
  sanitizeMs: spreadOf(sanitizeMs),
  parseMs: spreadOf(parseMs),
});
