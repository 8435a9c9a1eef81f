/** One playback version the session offers, and the file it plays. */
export interface DemoVariant {
  readonly id: number;
  readonly label: string;
  readonly quality: number;
  readonly type: 'hls' | 'mp4' | 'mkv';
  /** The file under the demo's playback folder. */
  readonly file: string;
  readonly web?: boolean;
  readonly vlc?: boolean;
}

/**
 * The versions of every demo title: the HLS stream for the web player, the progressive MP4 for
 * the other one, and a Matroska file that neither may play, which the app must not offer.
 */
export const demoVariants: readonly DemoVariant[] = [
  { id: 1, label: 'پخش HLS', quality: 360, type: 'hls', file: 'master.m3u8', web: true },
  { id: 2, label: 'فایل MP4', quality: 360, type: 'mp4', file: 'film.mp4', vlc: true },
  { id: 3, label: 'فایل MKV', quality: 360, type: 'mkv', file: 'film.mkv' },
];

/** The version a session asks for: its id as text, or empty for the endpoint's own default. */
export function variantOf(requested: unknown, fallback: boolean): DemoVariant | null {
  if (requested === undefined || requested === null || requested === '') {
    return demoVariants[fallback ? 1 : 0] ?? null;
  }
  const variant = demoVariants.find((candidate) => String(candidate.id) === requested);
  return variant !== undefined && (variant.web === true || variant.vlc === true) ? variant : null;
}

/** The versions as the session answer lists them. */
export function variantsJson(): Record<string, unknown>[] {
  return demoVariants.map(({ file: _file, ...variant }) => variant);
}
