/*
 * Drives the reporter on fake timers against a session that records each request as it is made.
 * Tests move the clock and call update, enqueueSample or stop, then read the recorded bodies back
 * as played times and progress pairs. The answer delay decides whether a sample is sent directly
 * or has to wait behind one that is still out.
 */
import type { JsonObject } from '../../service/json';
import type { ReporterSession } from './PlaybackProgressReporter';
import { PlaybackProgressReporter } from './PlaybackProgressReporter';

interface SentRequest {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/** A session whose requests are recorded and answered after `delayMs`. */
class FakeReporterSession implements ReporterSession {
  /**
   * The reporter keeps the value it saw when built; raising this later makes its waiting samples
   * belong to another session.
   */
  generation = 3;
  delayMs = 0;
  readonly sent: SentRequest[] = [];

  request(path: string, body: Readonly<Record<string, unknown>> = {}): Promise<JsonObject> {
    // Recorded before the answer arrives, so a request still out already counts as sent.
    this.sent.push({ path, body });
    return new Promise((resolve) => setTimeout(() => resolve({}), this.delayMs));
  }
}

let session: FakeReporterSession;
/**
 * Built inside each test, because the constructor reads the session's generation and starts the 15
 * s interval at once.
 */
const reporter = () => new PlaybackProgressReporter(session, 42n, 'movie', 9n);
const playedTimes = () => session.sent.filter((r) => r.path === 'v1/me/playback-time').map((r) => r.body['played_ms']);
const progress = () =>
  session.sent
    .filter((r) => r.path === 'v1/me/progress')
    .map((r) => [r.body['progress_seconds'], r.body['duration_seconds']]);

beforeEach(() => {
  vi.useFakeTimers();
  session = new FakeReporterSession();
});
afterEach(() => vi.useRealTimers());

it('reports the session’s total played time over two play periods, and a pause at once', async () => {
  const report = reporter();
  report.update(true, 100, 0);
  await vi.advanceTimersByTimeAsync(5000);
  report.update(false, 100, 5);
  await vi.advanceTimersByTimeAsync(0);
  expect(playedTimes()).toEqual([5000]);

  // The 20 s pause must add nothing: 5 s and 3 s of play make 8000 ms. The interval fires during
  // it, but finds no changed value to send.
  await vi.advanceTimersByTimeAsync(20_000);
  report.update(true, 100, 5);
  await vi.advanceTimersByTimeAsync(3000);
  report.update(false, 100, 8.9);
  await vi.advanceTimersByTimeAsync(0);

  expect(playedTimes()).toEqual([5000, 8000]);
  expect(progress()).toEqual([
    [5, 100],
    [8, 100],
  ]);
  expect(session.sent[0]?.body).toEqual({ session_id: 9, played_ms: 5000 });
  expect(session.sent[1]?.body).toEqual({
    content_id: 42,
    content_type: 'movie',
    progress_seconds: 5,
    duration_seconds: 100,
  });
});

// The two requests are the played time and progress of the pause itself; the ticks at 15, 30 and
// 45 s repeat the same values and are skipped.
it('sends nothing new on a tick while paused', async () => {
  const report = reporter();
  report.update(true, 100, 0);
  await vi.advanceTimersByTimeAsync(4000);
  report.update(false, 100, 4);
  await vi.advanceTimersByTimeAsync(45_000);

  expect(session.sent).toHaveLength(2);
});

it('counts played time on the monotonic clock, not by the wall clock', async () => {
  const report = reporter();
  report.update(true, 100, 0);
  // Moves the wall clock on by an hour without running timers; a wall-clock measure would report
  // 3,602,000 ms.
  vi.setSystemTime(Date.now() + 3_600_000);
  await vi.advanceTimersByTimeAsync(2000);
  report.update(false, 100, 2);
  await vi.advanceTimersByTimeAsync(0);

  expect(playedTimes()).toEqual([2000]);
});

// Durations of 0 and NaN both count as none, so the first pause sends only its played time. In the
// second period position 80 is cut to the duration of 50.
it('reports progress only with a duration, clamped to it', async () => {
  const report = reporter();
  report.update(true, 0, 0);
  await vi.advanceTimersByTimeAsync(1000);
  report.update(false, Number.NaN, 3);
  await vi.advanceTimersByTimeAsync(0);
  report.update(true, 50, 80);
  await vi.advanceTimersByTimeAsync(1000);
  report.update(false, 50, 80);
  await vi.advanceTimersByTimeAsync(0);

  expect(playedTimes()).toEqual([1000, 2000]);
  expect(progress()).toEqual([[50, 50]]);
});

// The update after stop is ignored, so progress stays at 0 and not 50, and the cleared interval
// sends nothing in the 30 s that follow.
it('stops once: the final sample goes once and every later call gets its completion', async () => {
  const report = reporter();
  report.update(true, 100, 0);
  await vi.advanceTimersByTimeAsync(6000);
  const first = report.stop();
  const second = report.stop();
  const later = report.enqueueSample();
  report.update(true, 100, 50);
  await vi.advanceTimersByTimeAsync(30_000);
  await first;

  expect(second).toBe(first);
  expect(later).toBe(first);
  expect(playedTimes()).toEqual([6000]);
  expect(progress()).toEqual([[0, 100]]);
});

/** A reporter playing again while the report of its first pause (2 s played) takes 1 s to arrive. */
async function playingWithOneReportOut() {
  session.delayMs = 1000;
  const report = reporter();
  report.update(true, 100, 0);
  await vi.advanceTimersByTimeAsync(2000);
  report.update(false, 100, 2);
  report.update(true, 100, 2);
  return report;
}

// At 2.5 s a sample waits while the 2 s report is out until 3 s. When that answer comes the
// generation has moved, so neither the first sample's progress nor the waiting sample is sent.
it('lets the newest sample replace a waiting one and drops it unsent once the generation moved', async () => {
  const report = await playingWithOneReportOut();
  await vi.advanceTimersByTimeAsync(500);
  void report.enqueueSample();
  void report.enqueueSample();
  session.generation += 1;
  await vi.advanceTimersByTimeAsync(5000);

  expect(session.sent.map((r) => r.path)).toEqual(['v1/me/playback-time']);
});

// Samples of 2200 and 2500 ms queue up behind the first; the later one overwrites the earlier, so
// 2200 is never sent. The promise awaited here is that of the drain already running, which ends
// after the 2500 report.
it('sends the newest of the samples that waited while one was out', async () => {
  const report = await playingWithOneReportOut();
  await vi.advanceTimersByTimeAsync(200);
  void report.enqueueSample();
  await vi.advanceTimersByTimeAsync(300);
  const drained = report.enqueueSample();
  await vi.advanceTimersByTimeAsync(5000);
  await drained;

  expect(playedTimes()).toEqual([2000, 2500]);
});
