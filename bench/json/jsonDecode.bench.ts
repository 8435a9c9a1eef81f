import { decodeJson } from '../../src/service/json';
import { recordFigures } from '../results';
import { median } from '../stats';

// A catalogue page as the service sends it: many small objects, short strings, integer ids, a few reals.
function catalogueAnswer(bigId: boolean): string {
  const genres = ['درام', 'کمدی', 'اکشن', 'مستند', 'انیمیشن'];
  const items = [];
  for (let index = 0; index < 200; index++) {
    items.push({
      id: 100_000 + index * 37,
      type: index % 3 === 0 ? 'series' : 'movie',
      title: `فیلم شمارهٔ ${index}`,
      slug: `film-${index}`,
      year: 1990 + (index % 34),
      rating: 5 + (index % 10) / 4 + 0.05,
      duration: 5_400 + index,
      free: index % 4 === 0,
      genres: [genres[index % 5], genres[(index + 2) % 5]],
      poster: `https://cdn.example.com/posters/${index}/w342.jpg`,
      badge: index % 7 === 0 ? null : { label: 'دوبله', color: '#ff8800' },
    });
  }
  const text = JSON.stringify({ total: 2_400, page: 1, items });
  return bigId ? text.replace('"id":100000,', '"id":9007199254740993,') : text;
}

/** Median over many runs of the time one run of `calls` decodes takes. */
function timings(decoders: Array<(text: string) => unknown>, text: string, runs: number, calls: number): number[][] {
  const samples = decoders.map((): number[] => []);
  for (let run = 0; run < runs; run++) {
    // Interleaved so that drift in the machine's speed lands on every decoder alike.
    decoders.forEach((decode, which) => {
      const start = performance.now();
      for (let call = 0; call < calls; call++) decode(text);
      samples[which]?.push(performance.now() - start);
    });
  }
  return samples;
}

function ratio(text: string): number {
  const decoders = [decodeJson, (input: string) => JSON.parse(input) as unknown];
  timings(decoders, text, 20, 20);
  const [ours = [], standard = []] = timings(decoders, text, 201, 20);
  return median(ours) / median(standard);
}

const fast = catalogueAnswer(false);
const slow = catalogueAnswer(true);
const [fastRatio, slowRatio] = [ratio(fast), ratio(slow)];
console.log(
  `json-decode: fast path ${fastRatio.toFixed(2)}x JSON.parse, slow path ${slowRatio.toFixed(2)}x JSON.parse (${Math.round(fast.length / 1024)} KB, median of 201 runs)`,
);
recordFigures('json-decode', { fastPathRatio: fastRatio, slowPathRatio: slowRatio, textBytes: fast.length });
