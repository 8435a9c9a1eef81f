/*
 * Renders HeroCarousel with stub cards and captions and checks which cards are built, which one is
 * in front and what moves it: drags, dot taps and side-card taps. Frames are run by hand, so a
 * test can look at a move before its animation and again after it. The helpers read the result
 * from the DOM, through each card's data-key, its aria-hidden mark and the pressed dot.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { installPlatform, resetPlatform } from '../../../platform/platform';
import { AccessibilitySettings } from '../../../platform/ports/accessibility';
import { ScrollController } from '../../../platform/toolkit/scroll';
import { installManualFrames } from '../../../ui/motion/frameTestKit';
import { renderInTheme, themes } from '../../../ui/surfaces/surfaceTestKit';
import { heroDotLabel } from '../rules/homeTexts';
import { HeroCarousel } from './HeroCarousel';

// The haptics service is not what is tested here.
vi.mock('../../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

const frames = installManualFrames();

beforeEach(() => installPlatform({ accessibility: new AccessibilitySettings() }));
afterEach(() => resetPlatform());

function renderCarousel(count = 8, strict = false) {
  // A spy, so that a test can see from its calls which cards were built and in what order.
  const cardBuilder = vi.fn((i: number) => <button type="button">{`card ${i}`}</button>);
  const onIndexChanged = vi.fn();
  const carousel = (
    <HeroCarousel
      count={count}
      dataToken={null}
      pageScrollController={new ScrollController()}
      cardBuilder={cardBuilder}
      captionBuilder={(i) => <p>{`caption ${i}`}</p>}
      startIndex={0}
      onIndexChanged={onIndexChanged}
    />
  );
  const view = renderInTheme(themes.midnightDark, strict ? <StrictMode>{carousel}</StrictMode> : carousel);
  return { ...view, cardBuilder, onIndexChanged };
}

const builtCards = () =>
  Array.from(document.querySelectorAll('[data-key^="hero-card-"]'), (card) => card.getAttribute('data-key'));
/**
 * Cards without aria-hidden; expectFront requires this list to hold exactly one.
 */
const frontCards = () =>
  Array.from(document.querySelectorAll('[data-key^="hero-card-"]:not([aria-hidden])'), (card) =>
    card.getAttribute('data-key'),
  );
const card = (i: number) => document.querySelector(`[data-key="hero-card-${i}"]`) as HTMLElement;
const dot = (i: number, count = 8) => screen.getByRole('button', { name: heroDotLabel(i, count) });

/**
 * Checks card, dot and caption together, since all three must agree on the front index.
 */
function expectFront(i: number, count = 8) {
  expect(frontCards()).toEqual([`hero-card-${i}`]);
  expect(dot(i, count)).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByText(`caption ${i}`)).toBeInTheDocument();
}

/**
 * Moves in two steps, by way of the midpoint, so the stack sees movement before the release. A
 * drag from 200 to 120 passes through 160.
 */
function drag(fromX: number, toX: number) {
  const stack = document.querySelector('[data-hero-stack]') as HTMLElement;
  act(() => {
    fireEvent.pointerDown(stack, { pointerId: 1, clientX: fromX, pointerType: 'touch' });
    fireEvent.pointerMove(stack, { pointerId: 1, clientX: (fromX + toX) / 2, pointerType: 'touch' });
    fireEvent.pointerMove(stack, { pointerId: 1, clientX: toX, pointerType: 'touch' });
    fireEvent.pointerUp(stack, { pointerId: 1, clientX: toX, pointerType: 'touch' });
  });
}

it('at rest builds the front card and two to each side; only the front one is reachable', () => {
  renderCarousel();

  // The indexes wrap round: with 8 cards, the two before card 0 are 7 and 6.
  expect(builtCards().sort()).toEqual(['hero-card-0', 'hero-card-1', 'hero-card-2', 'hero-card-6', 'hero-card-7']);
  expectFront(0);
  expect(screen.getByRole('button', { name: 'card 0' })).toBeInTheDocument();
  // Card 1 is built but hidden from assistive technology, and role queries skip hidden elements.
  expect(screen.queryByRole('button', { name: 'card 1' })).toBeNull();
});

// From card 0, moving left by 80 wraps back to card 7, and moving right by 80 leads to card 1.
it.each([
  ['a drag to the left', 200, 120, 7],
  ['a drag to the right', 120, 200, 1],
])('%s brings the next card in that direction to the front', async (_name, fromX, toX, front) => {
  const { onIndexChanged } = renderCarousel();
  drag(fromX, toX);

  // Asserted before any frame is run: the new index is reported on release, not when the animation
  // ends.
  expect(onIndexChanged).toHaveBeenCalledWith(front);
  await frames.runFrames(20, 16);
  expectFront(front);
});

it('a short press that does not move is no drag', async () => {
  const { onIndexChanged } = renderCarousel();
  // Four pixels of movement are too few to count as a drag.
  drag(200, 196);
  await frames.runFrames(20, 16);
  expect(onIndexChanged).not.toHaveBeenCalled();
  expectFront(0);
});

it('a mouse let go off the stack leaves no drag behind: hovering moves nothing, the next press drags', async () => {
  const { onIndexChanged } = renderCarousel();
  const stack = document.querySelector('[data-hero-stack]') as HTMLElement;
  const mouse = { pointerId: 1, pointerType: 'mouse' };
  act(() => {
    // The button is down here; the move that follows reports buttons 0, which is the stack's only
    // sign that the press has ended.
    fireEvent.pointerDown(stack, { ...mouse, clientX: 200, button: 0, buttons: 1 });
    // Released outside the stack before any sideways movement; the stack never hears the release.
    fireEvent.pointerMove(stack, { ...mouse, clientX: 120, buttons: 0 });
  });
  await frames.runFrames(20, 16);
  expect(onIndexChanged).not.toHaveBeenCalled();
  expectFront(0);

  act(() => {
    // The same pointer id presses again, so anything left over from the first press would show up
    // in this drag.
    fireEvent.pointerDown(stack, { ...mouse, clientX: 120, button: 0, buttons: 1 });
    fireEvent.pointerMove(stack, { ...mouse, clientX: 160, buttons: 1 });
    fireEvent.pointerMove(stack, { ...mouse, clientX: 200, buttons: 1 });
    fireEvent.pointerUp(stack, { ...mouse, clientX: 200, buttons: 0 });
  });
  expect(onIndexChanged).toHaveBeenCalledWith(1);
});

// Strict mode makes React run effects, clean them up and run them again on mount in development,
// so the carousel must still animate after such a cleanup.
it.each([
  ['', false],
  [' (remounted as in strict mode)', true],
])('tapping a dot or a side card brings that card to the front%s', async (_name, strict) => {
  renderCarousel(8, strict);
  fireEvent.click(dot(3));
  await frames.runFrames(20, 16);
  expectFront(3);

  // Card 2 can be clicked because it lies within two places of card 3 and is therefore built.
  fireEvent.click(card(2));
  await frames.runFrames(20, 16);
  expectFront(2);
  expect(builtCards()).toHaveLength(5);
});

it('keeps built cards through a step and builds only the one that comes in', async () => {
  const { cardBuilder } = renderCarousel();
  fireEvent.click(dot(1));
  await frames.runFrames(20, 16);

  expectFront(1);
  // The first five calls are the cards at rest around 0. Around card 1 the set is 7, 0, 1, 2 and
  // 3, so only 3 is new, and no card that stays is built again.
  expect(cardBuilder.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 6, 7, 3]);
});

it('with animations off a dot tap moves the front card at once, dots without a width transition', () => {
  // Replaces the platform installed before each test, and has to come before rendering so that the
  // carousel starts with animations off.
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
  renderCarousel(4);
  fireEvent.click(dot(2, 4));

  // No frames have been run, so the front card must have changed within the click itself.
  expectFront(2, 4);
  expect((dot(2, 4).firstElementChild as HTMLElement).style.transition).toBe('none');
});

it('draws nothing without cards', () => {
  renderCarousel(0);
  expect(builtCards()).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
