import { demoTitles, type DemoEpisode, type DemoTitle } from '../demoCatalog';

/** One variant of a title's playback, as the service lists it; `notReady` stays in the demo. */
export interface DemoVariant {
  readonly json: Readonly<Record<string, unknown>>;
  /** Its file is not yet ready for a safe download. */
  readonly notReady?: boolean;
}

const asset = (n: number) => `ma_${String(n).padStart(4, '0')}demoasset0000000000000`.slice(0, 27);

/**
 * A film's variants: streams, a file with its mp4 twin three ways (named, by version, by asset
 * id), dubbed and subtitled editions labelled and not, original and family editions, an mkv and
 * one file that is not ready yet.
 */
export function filmVariants(contentId: number): DemoVariant[] {
  const ma = asset(contentId);
  return [
    { json: { id: 'hls-auto', type: 'hls', label: 'پخش آنلاین' } },
    { json: { id: 'dash-auto', type: 'dash', label: 'پخش آنلاین' } },
    { json: { id: 'dub-1080', type: 'file', edition: 'dubbed', quality: 1080, label: 'پخش آنلاین 1080p' } },
    { json: { id: 'dub-1080-mp4', type: 'mp4', edition: 'dubbed', quality: 1080, download_variant: 'dub-1080' } },
    { json: { id: 'dub-720', type: 'file', edition: 'dubbed', quality: 720, version_id: 72 } },
    { json: { id: 'dub-720-mp4', type: 'mp4', edition: 'dubbed', quality: 720, version_id: 72 } },
    { json: { id: `${ma}-file`, type: 'file', edition: 'subtitled', quality: 1080, label: 'پخش آنلاین 1080p' } },
    { json: { id: `${ma}-mp4`, type: 'mp4', edition: 'subtitled', quality: 1080 } },
    { json: { id: 'sub-480', type: 'file', edition: 'subtitled', quality: 480 } },
    { json: { id: 'original-1080', type: 'file', edition: 'original', quality: 1080 } },
    { json: { id: 'family-720', type: 'file', edition: 'family', quality: 720 } },
    { json: { id: 'original-mkv', type: 'mkv', edition: 'original', quality: 1080, label: 'نسخهٔ MKV' } },
    { json: { id: 'dub-360', type: 'file', edition: 'dubbed', quality: 360 }, notReady: true },
  ];
}

/** An episode's variants: a dubbed file with its twin and a subtitled one. */
export function episodeVariants(): DemoVariant[] {
  return [
    { json: { id: 'hls-auto', type: 'hls' } },
    { json: { id: 'dub-720', type: 'file', edition: 'dubbed', quality: 720, label: 'پخش آنلاین 720p' } },
    { json: { id: 'dub-720-mp4', type: 'mp4', edition: 'dubbed', quality: 720, download_variant: 'dub-720' } },
    { json: { id: 'sub-720', type: 'file', edition: 'subtitled', quality: 720 } },
  ];
}

/** The episode of a demo series with this id, and its series. */
export function demoEpisode(id: number): { series: DemoTitle; episode: DemoEpisode } | undefined {
  for (const series of demoTitles) {
    for (const season of series.seasons) {
      const episode = season.episodes.find((each) => each.id === id);
      if (episode) return { series, episode };
    }
  }
  return undefined;
}

/** The variants of a film or an episode; a series itself has none. */
export function variantsOf(title: DemoTitle | undefined, contentId: number): DemoVariant[] {
  if (title?.type === 'movie') return filmVariants(contentId);
  if (title === undefined && demoEpisode(contentId)) return episodeVariants();
  return [];
}
