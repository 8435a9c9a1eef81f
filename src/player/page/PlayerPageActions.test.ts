/*
 * Runs the page state against a scripted host under fake timers and checks play/pause, the still
 * taken after a pause, and mute. A page is first started on a healthy host; then one host method
 * is made to fail, hang or answer late, and the clock is moved until the answer or the 3 s limit
 * has passed. The outcome is read from the calls the fake host recorded, the page's snacks and its
 * public state, so the order "start, script the fault, act, advance the clock" matters throughout.
 */
import type { HostValue } from '../../platform/channels/hostValue';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { playerTexts } from '../texts';
import type { PageHarness } from './playerPageTestKit';
import { PLAYER, resumeFrameAnswer, scriptPlayer, startPage, withFakeService } from './playerPageTestKit';

const fakeHost = withFakeHost();
withFakeService();

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const calls = (method: string) => fakeHost().callsTo(PLAYER, method);
/**
 * A level may arrive as a bare number or wrapped in an object with `value`; both are reduced to
 * the number, so the comparison with 0 and 1 does not depend on the encoding.
 */
const levelOf = (value: HostValue | undefined) =>
  typeof value === 'number' ? value : (value as { value: number }).value;
const frame = resumeFrameAnswer;
const writes = () => fakeHost().callsTo('calivora/resume-frames', 'write');

async function playingPage(state: Record<string, HostValue> = {}) {
  // `state` is spread last, so a caller can add to these values or replace them, as the mute tests
  // do with `mediaVolume`.
  const player = scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 100, position: 30, ...state });
  const page = startPage();
  await settle(600);
  return { page, player };
}

/** Pauses through the host directly, so only what the test does next goes through the page. */
async function paused(page: PageHarness) {
  await page.state.controller!.pause();
  await settle(600);
}

describe('togglePlayPause', () => {
  it.each([
    ['a pause that gets no answer within 3 s', () => fakeHost().on(PLAYER, 'pause').hang(), true],
    ['a refused play', () => fakeHost().on(PLAYER, 'play').fail('refused'), false],
  ])('after %s: the snack, and the controls shown again with their timer', async (_case, fault, wasPlaying) => {
    const { page } = await playingPage();
    // The toggle picks its host method from the current state: it must be paused first to reach
    // the faulty `play`, and left playing to reach the faulty `pause`.
    if (!wasPlaying) await paused(page);
    fault();
    // Not awaited yet: the hung pause settles only when the clock has moved 3 s, so awaiting it
    // here would never return.
    const done = page.state.togglePlayPause();
    await settle(3000);
    await done;
    expect(page.snacks).toEqual([playerTexts.playToggleFailed]);
    // The hung pause fails at 3000 ms and restarts the 4 s hide timer, due at 7000. This step
    // stops at 6900, just before it, and the next one at 7100, just after.
    await settle(3900);
    expect(page.state.controlsVisible).toBe(true);
    await settle(200);
    // Still playing after the failed pause: the timer hides them; paused, they stay.
    expect(page.state.controlsVisible).toBe(!wasPlaying);
    expect(calls('captureResumeFrame')).toHaveLength(0);
    page.state.dispose();
  });

  it('keeps the paused picture as the resume still after a pause', async () => {
    const { page } = await playingPage();
    fakeHost().on(PLAYER, 'captureResumeFrame').reply(frame);
    await page.state.togglePlayPause();
    await settle(10);
    expect(calls('pause')).toHaveLength(1);
    expect(writes()).toHaveLength(1);
    expect((writes()[0]!.args as Map<string, HostValue>).get('session_nonce')).toBe('n1');
    page.state.dispose();
  });
});

describe('captureAfterPause', () => {
  it.each([
    ['playback resumes', (page: PageHarness) => page.state.controller!.play()],
    ['another account signs in', (page: PageHarness) => page.session.setNonce('n2')],
  ])('writes nothing when %s before the still comes back', async (_case, move) => {
    const { page } = await playingPage();
    await paused(page);
    // The 300 ms delay leaves a gap for the move: it happens at 10 ms, the still arrives at 300,
    // and the clock stops at 410. The capture was therefore asked for and answered, but its result
    // had to be dropped.
    fakeHost().on(PLAYER, 'captureResumeFrame').delay(300).reply(frame);
    void page.state.captureAfterPause();
    await settle(10);
    await move(page);
    await settle(400);
    expect(calls('captureResumeFrame')).toHaveLength(1);
    expect(writes()).toHaveLength(0);
    page.state.dispose();
  });

  it('captures one still at a time', async () => {
    const { page } = await playingPage();
    await paused(page);
    fakeHost().on(PLAYER, 'captureResumeFrame').delay(300).reply(frame);
    void page.state.captureAfterPause();
    // Comes while the first capture still waits for its answer, so it must not reach the host.
    void page.state.captureAfterPause();
    await settle(400);
    expect(calls('captureResumeFrame')).toHaveLength(1);
    expect(writes()).toHaveLength(1);
    page.state.dispose();
  });
});

describe('toggleMute', () => {
  it('sends the player volume 0, then 1, leaving a device volume above 0 alone', async () => {
    const { page } = await playingPage({ mediaVolume: 0.6 });
    await page.state.toggleMute();
    expect(page.state.muted).toBe(true);
    await page.state.toggleMute();
    expect(page.state.muted).toBe(false);
    expect(calls('volume').map((call) => levelOf(call.args))).toEqual([0, 1]);
    expect(calls('mediaVolume')).toHaveLength(0);
    page.state.dispose();
  });

  it.each([
    ['refused', () => fakeHost().on(PLAYER, 'volume').fail('refused')],
    ['unanswered within 3 s', () => fakeHost().on(PLAYER, 'volume').hang()],
  ])('keeps the sound as it was when the host leaves it %s, with the snack', async (_case, fault) => {
    const { page } = await playingPage({ mediaVolume: 0.6 });
    fault();
    const done = page.state.toggleMute();
    // A refusal settles at once, a hang only at the limit; 3 s covers both rows.
    await settle(3000);
    await done;
    expect(page.state.muted).toBe(false);
    expect(page.snacks).toEqual([playerTexts.muteFailed]);
    page.state.dispose();
  });
});
