/*
 * Checks how the handler asks the host for a waiting entry link and when it passes one on. Asks
 * come from `start`, `take`, the host's `available` call and a return to the foreground; those
 * made during a running ask are folded into one more round. A scripted fake host gives the answers
 * and fake timers decide when they arrive, so the tests can place announcements, failures and
 * disposal in the middle of an ask.
 */
import { withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { EntryLinkHandler, entryLinkChannelName } from './EntryLinkHandler';

const host = withFakeHost();
const appHost = 'app.calivora.test';
const accountLink = `https://${appHost}/?open=account`;
const titleLink = `https://${appHost}/?open=title&id=7`;

let lifecycle: SettableAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/** Answers each ask with the next scripted value; each answer can be held back for a while. */
function scriptAnswers(answers: { value: string | null; afterMs?: number; fail?: boolean }[]) {
  let index = 0;
  host()
    .on(entryLinkChannelName, 'takeOrderLink')
    .replyWith(async () => {
      // The last answer repeats once the script runs out. The position moves on before any delay,
      // so a later ask gets the next answer even while this one is held back.
      const answer = answers[Math.min(index, answers.length - 1)]!;
      index += 1;
      if (answer.afterMs) await new Promise((resolve) => setTimeout(resolve, answer.afterMs));
      if (answer.fail) throw new Error('host failed');
      return answer.value;
    });
}

function started(onLink = vi.fn()) {
  const handler = new EntryLinkHandler(onLink, { appHost });
  // The promise is returned without waiting, so a test can act while the first ask is still open.
  const first = handler.start();
  return { handler, onLink, first };
}

const asks = () => host().callsTo(entryLinkChannelName, 'takeOrderLink').length;

it('delivers an accepted link and drops any other answer', async () => {
  // The same address with the port written out is refused, although 443 is the https default: the
  // link is judged as text.
  scriptAnswers([{ value: `https://${appHost}:443/?open=account` }]);
  const { onLink, first } = started();
  await first;
  expect(onLink).not.toHaveBeenCalled();

  // Scripting again replaces the host's handler and starts from the first answer.
  scriptAnswers([{ value: accountLink }]);
  await host().callApp(entryLinkChannelName, 'available');
  await vi.runAllTimersAsync();
  expect(onLink).toHaveBeenCalledExactlyOnceWith(accountLink);
});

it("folds two announcements during one ask into exactly one more round, and keeps the first round's link", async () => {
  scriptAnswers([
    { value: titleLink, afterMs: 500 },
    { value: null, afterMs: 500 },
  ]);
  const { onLink, first } = started();
  await vi.advanceTimersByTimeAsync(100);
  // The call is answered at once, at 100 ms, while the first ask stays open until 500.
  expect(await host().callApp(entryLinkChannelName, 'available')).toBeNull();
  expect(await host().callApp(entryLinkChannelName, 'available')).toBeNull();
  await vi.runAllTimersAsync();
  await first;
  // Three requests, the start and two announcements, make two rounds. The second finds nothing,
  // and that null does not erase the title link from the first.
  expect(asks()).toBe(2);
  expect(onLink).toHaveBeenCalledExactlyOnceWith(titleLink);
});

it('lets the last accepted link of a loop win', async () => {
  scriptAnswers([{ value: titleLink, afterMs: 10 }, { value: accountLink }]);
  const { handler, onLink } = started();
  // This request lands during the first ask, so a second round follows and its account link
  // replaces the title link before anything is delivered.
  void handler.take();
  await vi.runAllTimersAsync();
  expect(onLink).toHaveBeenCalledExactlyOnceWith(accountLink);
});

// The two delays lie one millisecond on either side of the limit, so a small change to it shows up
// here.
it.each([
  [1999, 1],
  [2001, 0],
])('takes an answer that arrives after %i ms only within the 2 s limit', async (afterMs, deliveries) => {
  scriptAnswers([{ value: accountLink, afterMs }]);
  const { onLink, first } = started();
  await vi.runAllTimersAsync();
  await first;
  expect(onLink).toHaveBeenCalledTimes(deliveries);
});

it("delivers nothing, not even an earlier round's link, when a later round fails", async () => {
  scriptAnswers([
    { value: titleLink, afterMs: 100 },
    { value: null, fail: true },
  ]);
  const { onLink, first } = started();
  await host().callApp(entryLinkChannelName, 'available');
  await vi.runAllTimersAsync();
  await first;
  // Both rounds ran, so the title link had been received; it was held until the loop ended, and
  // the failure discarded it.
  expect(asks()).toBe(2);
  expect(onLink).not.toHaveBeenCalled();
});

it('delivers a late answer only until it is disposed', async () => {
  scriptAnswers([{ value: accountLink, afterMs: 300 }]);
  const { handler, onLink } = started();
  // The ask is already out when the handler is disposed, so its answer still arrives at 300 ms and
  // has to be dropped.
  handler.dispose();
  await vi.runAllTimersAsync();
  expect(onLink).not.toHaveBeenCalled();
  expect(host().hasAppHandler(entryLinkChannelName)).toBe(false);
});

it('asks again on every return to the foreground and ignores announcements with arguments', async () => {
  scriptAnswers([{ value: null }]);
  const { first } = started();
  await first;
  await host().callApp(entryLinkChannelName, 'available', 'x');
  await host().callApp(entryLinkChannelName, 'other');
  await vi.runAllTimersAsync();
  // Only the ask made by `start` counts: an `available` call carrying an argument and an unknown
  // method both leave the number unchanged.
  expect(asks()).toBe(1);

  // The state has to leave `resumed` first, as the lifecycle already starts there. The whole round
  // trip adds a single ask.
  lifecycle.setLifecycleState('inactive');
  lifecycle.setLifecycleState('resumed');
  await vi.runAllTimersAsync();
  expect(asks()).toBe(2);
});

it('never asks when disabled or disposed before start', async () => {
  scriptAnswers([{ value: accountLink }]);
  await new EntryLinkHandler(vi.fn(), { appHost, enabled: false }).start();
  const disposed = new EntryLinkHandler(vi.fn(), { appHost });
  disposed.dispose();
  // Starting after disposal must end quietly, without an ask and without throwing.
  await disposed.start();
  expect(asks()).toBe(0);
});
