/*
 * Runs the loading mark on manual frames and reads the outer ring's angle from the DOM. A settable
 * lifecycle and accessibility settings are installed before each mount, so a test can switch off
 * motion through them or through the ticker mode. Angles follow from a 2400 ms turn: 600 ms is a
 * quarter, 90 degrees.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { loadingCaption, loadingLabel } from '../texts';
import { installManualFrames } from './frameTestKit';
import { LoadingIndicator } from './LoadingIndicator';

const { runFrames } = installManualFrames();
let lifecycle: SettableAppLifecycle;
let accessibility: AccessibilitySettings;

beforeEach(() => {
  lifecycle = new SettableAppLifecycle('resumed');
  accessibility = new AccessibilitySettings();
  installPlatform({ lifecycle, accessibility });
});

afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * The angle lives in an attribute the component writes itself, so it can be read without a new
 * render.
 */
const outerRing = () => document.querySelector('[data-ring="outer"]')?.getAttribute('transform');

it('is one loading announcement with its caption, and turns a full circle every 2.4 s', async () => {
  render(<LoadingIndicator />);
  expect(screen.getByRole('progressbar', { name: loadingLabel })).toBeInTheDocument();
  expect(screen.getByText(loadingCaption)).toBeInTheDocument();

  // The first frame merely sets the start time, so two frames 600 ms apart show 600 ms of motion;
  // one more makes it 1200 ms, half a turn.
  await runFrames(2, 600);
  expect(outerRing()).toBe('rotate(90 128 128)');
  await runFrames(1, 600);
  expect(outerRing()).toBe('rotate(180 128 128)');
});

it.each([
  [
    'in a subtree whose tickers are off',
    () =>
      render(
        <TickerMode enabled={false}>
          <LoadingIndicator />
        </TickerMode>,
      ),
  ],
  [
    'with the app in the background',
    () => {
      // Set before mounting, so the indicator never gets to start.
      lifecycle.setLifecycleState('paused');
      return render(<LoadingIndicator />);
    },
  ],
  [
    'when the platform asks for no motion',
    () => {
      accessibility.update({ disableAnimations: true });
      return render(<LoadingIndicator />);
    },
  ],
])('stands still at its first pose %s', async (_name, mount) => {
  mount();
  await runFrames(5, 300);
  expect(outerRing()).toBe('rotate(0 128 128)');
  // Beyond holding its pose, a still indicator must ask for no frames, or it would keep the
  // scheduler busy for nothing.
  expect(frameScheduler().frameCallbackCount).toBe(0);
});

it('rewinds when the app leaves the foreground and turns again when it comes back', async () => {
  render(<LoadingIndicator />);
  await runFrames(2, 600);
  expect(outerRing()).toBe('rotate(90 128 128)');

  // No frame is run before the next check: stopping puts the value back to 0, and that repaints
  // the ring at once.
  act(() => lifecycle.setLifecycleState('paused'));
  expect(outerRing()).toBe('rotate(0 128 128)');
  await runFrames(3, 600);
  expect(outerRing()).toBe('rotate(0 128 128)');

  act(() => lifecycle.setLifecycleState('resumed'));
  // The restart takes a new start time from its first frame, so the paused time does not count:
  // 1200 of 2400 ms gives 180 degrees.
  await runFrames(2, 1200);
  expect(outerRing()).toBe('rotate(180 128 128)');
});

it('goes on into the next cycle', async () => {
  render(<LoadingIndicator />);
  // 0 ms, then 2400 ms ends the first cycle; the next one starts from its own first frame.
  await runFrames(2, 2400);
  // Again one frame to start and one 600 ms later, a quarter of the second cycle.
  await runFrames(2, 600);
  expect(outerRing()).toBe('rotate(90 128 128)');
});
