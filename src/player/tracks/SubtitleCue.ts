/** One timed line of a subtitle file. */
export interface SubtitleCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const timing = /([\d:.,]+)\s+-->\s+([\d:.,]+)/;
const tag = /<[^>]*>/g;

/** "01:02:03,5" is 3723.5 s and "02:03.5" 123.5 s; a part that is no number counts 0. */
function secondsOf(time: string): number {
  return time
    .replaceAll(',', '.')
    .split(':')
    .reduce((total, part) => {
      const value = Number(part);
      return total * 60 + (Number.isNaN(value) ? 0 : value);
    }, 0);
}

// Entities go after the tags and in this order, so "&amp;lt;" ends as "<" and an escaped "<b>"
// stays text. The caption is drawn as text, never as markup, so nothing here can inject any.
function plainText(text: string): string {
  return text
    .replace(tag, '')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&nbsp;', ' ');
}

/**
 * The timed cues of an SRT or WebVTT text, sorted by start. Blocks without a timing line (a
 * WebVTT header, NOTE and style blocks) are skipped; settings after the times are ignored; a cue
 * must end after it starts and keep some text once its tags are gone. Texts are not trimmed.
 */
export function parseSrtCues(source: string): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  for (const block of source.replaceAll('\r', '').split(/\n\s*\n/)) {
    const lines = block.split('\n');
    const timingAt = lines.findIndex((line) => line.includes(' --> '));
    if (timingAt < 0) continue;
    const times = timing.exec(lines[timingAt] ?? '');
    if (times === null) continue;
    const start = secondsOf(times[1] ?? '');
    const end = secondsOf(times[2] ?? '');
    const text = plainText(lines.slice(timingAt + 1).join('\n'));
    if (start < end && text !== '') cues.push({ start, end, text });
  }
  return cues.sort((a, b) => a.start - b.start);
}

/**
 * The caption at a playback position: the last cue that started at or before position − offset,
 * or nothing once that cue has ended, even while an earlier, longer cue still runs.
 */
export function captionAt(cues: readonly SubtitleCue[], positionSeconds: number, offsetSeconds: number): string {
  const time = positionSeconds - offsetSeconds;
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((cues[middle]?.start ?? Infinity) <= time) low = middle + 1;
    else high = middle;
  }
  const cue = cues[low - 1];
  return cue === undefined || time >= cue.end ? '' : cue.text;
}
