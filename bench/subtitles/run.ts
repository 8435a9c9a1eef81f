/*
 * Times the player's own SRT parser against srt-parser-2 on two generated Persian subtitle texts,
 * one of 2000 cues and one filled up to a byte limit. Each text first goes through a check that
 * both parsers find the same cues, then through alternating timed rounds, and its figures are
 * printed and collected. The figures are recorded in a single call after both texts are done, so a
 * disagreement between the parsers throws before anything is recorded.
 */
import SrtParser from 'srt-parser-2';
import { parseSrtCues } from '../../src/player/tracks/SubtitleCue';
import { recordFigures } from '../results';
import { spreadOf } from '../stats';

/**
 * 4 × 1024 × 1024, counted in encoded bytes rather than in characters.
 */
const limitBytes = 4_194_304;
const lines = [
  'تو هنوز <i>اینجا</i> هستی؟',
  'فردا صبح، <b>قبل از طلوع</b>، راه می‌افتیم.',
  'نگران نباش؛ همه‌چیز درست می‌شود.',
  '<font color="#ffcc00">[صدای باران]</font>',
  'گفتم که: «این راهش نیست.»',
  'خب... &lt;شاید&gt; حق با تو باشد.',
];

/**
 * Formats seconds as an SRT timestamp with a comma before the milliseconds: 3661.5 gives
 * "01:01:01,500".
 */
const clock = (seconds: number) => {
  const whole = Math.floor(seconds);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)},${pad(Math.round((seconds - whole) * 1000) % 1000, 3)}`;
};

/** An SRT of Persian cues with tags, two lines every other cue, as a film's subtitle file has them. */
function srtText(maxCues: number, maxBytes: number): string {
  const blocks: string[] = [];
  let bytes = 0;
  for (let index = 0; index < maxCues; index++) {
    // Each cue lasts 2.2 s of its 2.6 s slot, so cues never overlap: the first runs from 2 to 4.2
    // and the second starts at 4.6.
    const start = 2 + index * 2.6;
    const text =
      index % 2 === 0
        ? lines[index % lines.length]!
        : `${lines[index % lines.length]}\n${lines[(index + 1) % lines.length]}`;
    const block = `${index + 1}\n${clock(start)} --> ${clock(start + 2.2)}\n${text}\n\n`;
    const size = Buffer.byteLength(block);
    // Checked before the push, so the text stays within maxBytes and ends on a whole cue. With an
    // infinite maxCues this is the loop's only way out.
    if (bytes + size > maxBytes) break;
    blocks.push(block);
    bytes += size;
  }
  return blocks.join('');
}

const theirs = new SrtParser();

/** Both parsers find the same cues: the same count, start and end times (their texts keep the tags). */
function sameCues(text: string): number {
  const ours = parseSrtCues(text);
  const other = theirs.fromSrt(text);
  if (ours.length !== other.length) throw new Error(`cue counts differ: ${ours.length} and ${other.length}`);
  ours.forEach((cue, index) => {
    const them = other[index]!;
    // Timestamps carry whole milliseconds, so half of one forgives floating-point noise yet
    // catches a real difference.
    if (Math.abs(cue.start - them.startSeconds) > 0.0005 || Math.abs(cue.end - them.endSeconds) > 0.0005) {
      throw new Error(`cue ${index + 1} differs in its times`);
    }
  });
  return ours.length;
}

function timeBoth(text: string, runs: number) {
  const oursMs: number[] = [];
  const theirsMs: number[] = [];
  // A few unmeasured rounds let the engine optimise both before timing starts; the two alternate
  // so that drift in the machine's speed lands on both alike.
  for (let run = -3; run < runs; run++) {
    let start = performance.now();
    parseSrtCues(text);
    const ours = performance.now() - start;
    start = performance.now();
    theirs.fromSrt(text);
    const other = performance.now() - start;
    if (run < 0) continue;
    oursMs.push(ours);
    theirsMs.push(other);
  }
  const ours = spreadOf(oursMs);
  const other = spreadOf(theirsMs);
  // A ratio of the two medians, not a median of per-round ratios; below 1 means our parser was the
  // faster.
  return { ours, theirs: other, ratio: ours.median / other.median, longestOursMs: Math.max(...oursMs) };
}

const runs = Number(process.env.BENCH_RUNS ?? 21);
const realistic = srtText(2000, Number.POSITIVE_INFINITY);
const atLimit = srtText(Number.POSITIVE_INFINITY, limitBytes);
const figures: Record<string, unknown> = {};
for (const [name, text] of [
  ['realistic', realistic],
  ['limit', atLimit],
] as const) {
  const cues = sameCues(text);
  const timing = timeBoth(text, runs);
  figures[name] = { bytes: Buffer.byteLength(text), cues, ...timing };
  console.log(
    `srt-${name}: ${timing.ours.median.toFixed(2)} ms per parse of ${cues} cues (${Buffer.byteLength(text)} bytes), ` +
      `${timing.ratio.toFixed(2)} × srt-parser-2's ${timing.theirs.median.toFixed(2)} ms; longest single parse ${timing.longestOursMs.toFixed(1)} ms`,
  );
}
recordFigures('subtitles', figures);
