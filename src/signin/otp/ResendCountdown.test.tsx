/*
 * Checks the resend button and its label against a faked clock and a settable app lifecycle. The
 * rendering tests place `resendAt` relative to one fixed start instant, move time or the lifecycle
 * inside `act`, then read the single button on screen. The number of pending timers shows whether
 * the countdown is still running. The fake clock and lifecycle have to be installed before
 * rendering, because the component reads both on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { otpTexts } from '../texts';
import { ResendCountdown, resendLabel } from './ResendCountdown';

const start = Date.UTC(2030, 0, 1);
let lifecycle: SettableAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const button = () => screen.getByRole('button');

it.each([
  [0, otpTexts.resendNow],
  [1, 'ارسال دوباره در 1 ثانیه'],
  [3600, 'ارسال دوباره در 3600 ثانیه'],
])('labels %i seconds', (seconds, label) => expect(resendLabel(seconds)).toBe(label));

it('counts down each second and enables the resend at zero', () => {
  const onResend = vi.fn();
  render(<ResendCountdown resendAt={start + 3_000} busy={false} onResend={onResend} />);
  expect(button()).toHaveTextContent(resendLabel(3));
  expect(button()).toBeDisabled();

  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(button()).toHaveTextContent(resendLabel(2));
  act(() => {
    vi.advanceTimersByTime(2000);
  });
  // Two more ticks take the count from 2 to 0, and the tick that reaches 0 clears the interval,
  // hence no timer at the end.
  expect(button()).toHaveTextContent(otpTexts.resendNow);
  fireEvent.click(button());
  expect(onResend).toHaveBeenCalledOnce();
  expect(vi.getTimerCount()).toBe(0);
});

it('starts from 3600 for a time 90 minutes ahead', () => {
  render(<ResendCountdown resendAt={start + 90 * 60_000} busy={false} onResend={() => {}} />);
  // 90 minutes are 5400 seconds, capped at 3600. One second later 5399 is still over the cap, so
  // the label does not move.
  expect(button()).toHaveTextContent(resendLabel(3600));
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(button()).toHaveTextContent(resendLabel(3600));
});

it('stays disabled while busy even when the time has come', () => {
  // One second in the past gives -1, raised to 0, so only `busy` keeps the button disabled.
  render(<ResendCountdown resendAt={start - 1000} busy onResend={() => {}} />);
  expect(button()).toHaveTextContent(otpTexts.resendNow);
  expect(button()).toBeDisabled();
});

it('stops in the background and catches up at once on return', () => {
  render(<ResendCountdown resendAt={start + 90_000} busy={false} onResend={() => {}} />);
  act(() => lifecycle.setLifecycleState('paused'));
  expect(vi.getTimerCount()).toBe(0);

  act(() => {
    // Setting the system time fires no timers, so the new label must come from the recomputation
    // on return: 90 - 60 = 30.
    vi.setSystemTime(start + 60_000);
    lifecycle.setLifecycleState('resumed');
  });
  expect(button()).toHaveTextContent(resendLabel(30));
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(button()).toHaveTextContent(resendLabel(29));
});

it('runs no timer where ticking is not allowed', () => {
  render(
    <TickerMode enabled={false}>
      <ResendCountdown resendAt={start + 10_000} busy={false} onResend={() => {}} />
    </TickerMode>,
  );
  expect(button()).toHaveTextContent(resendLabel(10));
  expect(vi.getTimerCount()).toBe(0);
});
