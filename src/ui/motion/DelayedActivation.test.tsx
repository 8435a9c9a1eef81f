/*
 * Covers when resting on a card triggers its activation and what calls that off. One card with a
 * nested button is mounted before each test, and fake timers carry the 150 ms wait, so the tests
 * can stand 1 ms before the limit and then reach it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DelayedActivation } from './DelayedActivation';

let onActivate: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  onActivate = vi.fn<() => void>();
  render(
    <DelayedActivation onActivate={onActivate}>
      <a href="#card">
        <span>title</span>
        <button type="button">more</button>
      </a>
    </DelayedActivation>,
  );
});

// Unmounting clears a pending wait while the fake timers that hold it are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const card = () => screen.getByRole('link');

// The event is fired on the link, yet the handler sits on the wrapper around it: entering a child
// also enters its ancestors.
it('activates once a mouse has rested on the card for 150 ms', () => {
  fireEvent.pointerEnter(card(), { pointerType: 'mouse' });
  advance(149);
  expect(onActivate).not.toHaveBeenCalled();
  advance(1);
  expect(onActivate).toHaveBeenCalledTimes(1);
});

it('a pointer that leaves first cancels it; coming back starts the wait over', () => {
  fireEvent.pointerEnter(card(), { pointerType: 'mouse' });
  advance(100);
  // Leaving at 100 ms and waiting 100 more passes the 150 ms mark of the first wait, so silence
  // proves it was cancelled. The full 150 ms after the return shows that the earlier 100 are not
  // credited.
  fireEvent.pointerLeave(card(), { pointerType: 'mouse' });
  advance(100);
  expect(onActivate).not.toHaveBeenCalled();
  fireEvent.pointerEnter(card(), { pointerType: 'mouse' });
  advance(149);
  expect(onActivate).not.toHaveBeenCalled();
  advance(1);
  expect(onActivate).toHaveBeenCalledTimes(1);
});

it('activates when the focus stays 150 ms, also while it moves within the card', () => {
  act(() => card().focus());
  advance(100);
  // The focus comes from the link, inside the same wrapper, so it neither cancels nor restarts the
  // wait: 100 + 50 ms completes the first one.
  act(() => screen.getByRole('button').focus());
  advance(50);
  expect(onActivate).toHaveBeenCalledTimes(1);
});

it('losing the focus first cancels it', () => {
  act(() => card().focus());
  advance(100);
  act(() => card().blur());
  advance(200);
  expect(onActivate).not.toHaveBeenCalled();
});

it('a finger passing over is no hover', () => {
  fireEvent.pointerEnter(card(), { pointerType: 'touch' });
  advance(200);
  expect(onActivate).not.toHaveBeenCalled();
});

it('leaving the tree cancels the wait', () => {
  fireEvent.pointerEnter(card(), { pointerType: 'mouse' });
  // The pointer never leaves, so the unmount alone has to stop the timer.
  cleanup();
  advance(200);
  expect(onActivate).not.toHaveBeenCalled();
});
