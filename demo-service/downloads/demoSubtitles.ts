/** The subtitle tracks of every download: a Persian one and an English one, or 33 with the switch. */
export function demoSubtitleTracks(many: boolean): Record<string, unknown>[] {
  const tracks = [
    { id: 1, language: 'fa', label: 'فارسی' },
    { id: 2, language: 'en', label: 'English' },
  ];
  if (!many) return tracks;
  return [...tracks, ...Array.from({ length: 31 }, (_, n) => ({ id: 3 + n, language: 'en', label: `English ${n}` }))];
}

/** Our own short WebVTT of a track; without its signature when a test asks for a broken one. */
export function demoSubtitleVtt(language: 'fa' | 'en', unsigned: boolean): string {
  const line = language === 'fa' ? 'زیرنویس فایل دانلودی' : 'Downloaded file subtitle';
  const cues = [1, 5, 9]
    .map((start) => `00:00:0${start}.000 --> 00:00:0${start + 2}.000\n${line} ${start}\n`)
    .join('\n');
  return `${unsigned ? '' : 'WEBVTT\n\n'}${cues}`;
}
