import { backdropPath, mediaUrl, posterPath } from '../demoArtwork';
import type { DemoLibrary } from '../DemoLibrary';

/** One history entry the account did not start in this run: a download of an earlier device. */
export interface SampleEntry {
  readonly id: bigint;
  readonly json: Readonly<Record<string, unknown>>;
}

const completedFilm = 104;
const unstatedFilm = 105;
const movedPosterFilm = 106;
const retiredFilm = 107;

/**
 * An account's older downloads, none of them on this device: a completed one under the service's
 * own "ma_" variant, one the service never gave a status, one whose title has left the catalog (no
 * content id), and one whose poster still points outside the media folders, so the page asks the
 * title for its artwork.
 */
export function sampleHistory(library: DemoLibrary, siteHost: string, newId: () => bigint): SampleEntry[] {
  const titleOf = (id: number) => library.title(id)?.text.title ?? '';
  const pictures = (id: number) => ({
    poster: mediaUrl(siteHost, posterPath(id)),
    backdrop: mediaUrl(siteHost, backdropPath(id)),
  });
  const entries: Record<string, unknown>[] = [
    {
      content_id: completedFilm,
      title: titleOf(completedFilm),
      variant: 'ma_0104demoasset0000000000-mp4',
      status: 'completed',
      ...pictures(completedFilm),
    },
    { content_id: unstatedFilm, title: titleOf(unstatedFilm), variant: 'sub-480', ...pictures(unstatedFilm) },
    { title: titleOf(retiredFilm), variant: 'dub-720', status: 'failed' },
    {
      content_id: movedPosterFilm,
      title: titleOf(movedPosterFilm),
      variant: 'dub-1080',
      status: 'completed',
      poster: `https://${siteHost}/old-posters/poster-${movedPosterFilm}.jpg`,
    },
  ];
  return entries.map((json) => {
    const id = newId();
    return { id, json: { id, ...json } };
  });
}
