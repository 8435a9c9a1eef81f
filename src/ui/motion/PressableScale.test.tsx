/*
 * Drives PressableScale with synthetic pointer events and checks its two outputs: the scale in the
 * wrapper's inline style and the number of calls to the mocked haptics function. Events are fired
 * on the button and bubble to the handlers of the wrapper around it, as they would for a real
 * child. The mock and the installed platform outlive a single test, so both are reset after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { hapticSelection } from '../haptics/hapticFeedback';
import { PressableScale } from './PressableScale';

// Whether a click is felt is the haptics service's business; here only the asking counts.
vi.mock('../haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));
const clicks = () => vi.mocked(hapticSelection).mock.calls.length;

// Unmounting comes first, so no rendered component is left when the platform is reset. Clearing
// the mock lets the next test count its clicks from zero.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.mocked(hapticSelection).mockClear();
});

function renderButton(enabled = true) {
  render(
    <PressableScale enabled={enabled}>
      <button type="button">play</button>
    </PressableScale>,
  );
  const wrapper = screen.getByRole('button').parentElement as HTMLElement;
  // jsdom lays nothing out: give the wrapper a 100 × 40 box at the origin.
  wrapper.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 });
  return { target: screen.getByRole('button'), wrapper };
}

type PointerType = 'touch' | 'mouse' | 'pen';

/**
 * By default a finger with id 1 acts at (50, 20), the centre of the wrapper's box, so a test names
 * only what differs.
 */
function pointer(
  target: Element,
  type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel',
  { x = 50, y = 20, pointerType = 'touch' as PointerType, pointerId = 1 } = {},
) {
  act(() => {
    fireEvent[type](target, { clientX: x, clientY: y, pointerType, pointerId });
  });
}

/**
 * Must match the component's string exactly: if the scale there changes, the checks for false
 * would still pass without proving anything.
 */
const isShrunk = (wrapper: HTMLElement) => wrapper.style.transform === 'scale(0.975)';

it('a finger press shrinks the content and a release inside it gives one selection click', () => {
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown');
  expect(isShrunk(wrapper)).toBe(true);
  // The release is 10 units from the press, but slop is measured only on moves; a release is
  // checked against the box alone.
  pointer(target, 'pointerUp', { x: 60 });
  expect(isShrunk(wrapper)).toBe(false);
  expect(clicks()).toBe(1);
});

it.each<PointerType>(['mouse', 'pen'])('a %s press neither shrinks nor clicks', (pointerType) => {
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown', { pointerType });
  expect(isShrunk(wrapper)).toBe(false);
  pointer(target, 'pointerUp', { pointerType });
  expect(clicks()).toBe(0);
});

// In the first case the move covers 9 units, more than the slop of 8, so the press is dropped
// although (50, 29) is still in the box. In the second nothing moves, and x = 120 lies past the
// right edge at 100.
it.each([
  ['slides 9 units before lifting', [{ move: { x: 50, y: 29 } }], { x: 50, y: 29 }],
  ['lifts outside the content', [], { x: 120, y: 20 }],
])('a finger that %s gives no click', (_name, steps, up) => {
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown');
  for (const step of steps) pointer(target, 'pointerMove', step.move);
  pointer(target, 'pointerUp', up);
  expect(isShrunk(wrapper)).toBe(false);
  expect(clicks()).toBe(0);
});

it('a finger that slides 8 units is still pressing', () => {
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown');
  // Exactly 8 units is still a press, because the slop comparison is strict.
  pointer(target, 'pointerMove', { x: 50, y: 28 });
  expect(isShrunk(wrapper)).toBe(true);
  pointer(target, 'pointerUp', { x: 50, y: 28 });
  expect(clicks()).toBe(1);
});

it('follows one finger: a second one neither presses nor releases', () => {
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown', { pointerId: 1 });
  pointer(target, 'pointerDown', { pointerId: 2 });
  pointer(target, 'pointerUp', { pointerId: 2 });
  expect(isShrunk(wrapper)).toBe(true);
  expect(clicks()).toBe(0);
  pointer(target, 'pointerCancel', { pointerId: 1 });
  expect(isShrunk(wrapper)).toBe(false);
  expect(clicks()).toBe(0);
});

it('when disabled, does nothing', () => {
  const { target, wrapper } = renderButton(false);
  pointer(target, 'pointerDown');
  pointer(target, 'pointerUp');
  expect(isShrunk(wrapper)).toBe(false);
  expect(clicks()).toBe(0);
});

it('with animations disabled, keeps its size but still clicks', () => {
  // Only the scale depends on this setting; the press itself is still tracked, so the release can
  // click.
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
  const { target, wrapper } = renderButton();
  pointer(target, 'pointerDown');
  expect(isShrunk(wrapper)).toBe(false);
  pointer(target, 'pointerUp');
  expect(clicks()).toBe(1);
});
