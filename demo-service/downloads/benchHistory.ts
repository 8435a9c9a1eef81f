import { backdropPath, mediaUrl, posterPath } from '../demoArtwork';
import { demoTitles } from '../demoCatalog';
import type { SampleEntry } from './sampleHistory';

/** Far above the ids the demo gives new records, so the two never meet. */
const firstBenchDownloadId = 900_001;

/** The download id of the benchmark's history entry number n (from 0). */
export function benchDownloadId(n: number): number {
  return firstBenchDownloadId + n;
}

/** The title of entry n: the demo's films and series in turn, so every entry has its pictures. */
export function benchDownloadTitle(n: number) {
  return demoTitles[n % demoTitles.length]!;
}

/**
 * The benchmark's long history: `count` completed downloads of the demo's titles under ids of
 * their own, each with its poster and backdrop, so the page has nothing to fetch for them.
 */
export function benchHistory(count: number, siteHost: string): SampleEntry[] {
  return Array.from({ length: count }, (_, n) => {
    const title = benchDownloadTitle(n);
    const id = BigInt(benchDownloadId(n));
    return {
      id,
      json: {
        id,
        content_id: title.id,
        title: title.text.title,
        variant: 'dub-720',
        status: 'completed',
        poster: mediaUrl(siteHost, posterPath(title.artworkId)),
        backdrop: mediaUrl(siteHost, backdropPath(title.artworkId)),
      },
    };
  });
}
