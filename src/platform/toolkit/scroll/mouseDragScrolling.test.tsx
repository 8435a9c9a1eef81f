/*
 * Plays whole press, move, release and click gestures on a card inside a horizontal rail, and
 * checks both how far the rail scrolled and whether the card opened. The click is fired by hand,
 * since simulated pointer events do not produce one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView } from './ScrollView';

function showRail(onOpen: () => void) {
  render(
    <ScrollView axis="horizontal" data-testid="rail">
      <button type="button" onClick={onOpen}>
        card
      </button>
    </ScrollView>,
  );
  return { rail: screen.getByTestId('rail'), card: screen.getByRole('button', { name: 'card' }) };
}

/** A press on the card, a move of `dx` and a release, as a mouse or a pen gives them. */
function drag(card: HTMLElement, dx: number, pointerType = 'mouse') {
  fireEvent.pointerDown(card, { pointerType, button: 0, clientX: 200, clientY: 50 });
  // The moves go to the window, where a press starts listening. For -80 the first is already 40
  // pixels, past the slop of 6; -3 never reaches it.
  fireEvent.pointerMove(window, { pointerType, clientX: 200 + dx / 2, clientY: 50 });
  fireEvent.pointerMove(window, { pointerType, clientX: 200 + dx, clientY: 52 });
  fireEvent.pointerUp(window, { pointerType, clientX: 200 + dx, clientY: 52 });
  fireEvent.click(card);
}

it.each([
  ['a mouse drag moves the rail and opens nothing', 'mouse', -80, 80, 0],
  ['a mouse press that hardly moves opens the card', 'mouse', -3, 0, 1],
  ['a touch leaves the scrolling to the browser', 'touch', -80, 0, 1],
])('%s', (_, pointerType, dx, scrolled, opened) => {
  const onOpen = vi.fn();
  const { rail, card } = showRail(onOpen);
  drag(card, dx, pointerType);
  expect(rail.scrollLeft).toBe(scrolled);
  expect(onOpen).toHaveBeenCalledTimes(opened);
});

it('opens the card on the next click after a drag', () => {
  const onOpen = vi.fn();
  const { card } = showRail(onOpen);
  drag(card, -80);
  // The drag's own click used up the one-time swallowing listener, so this one gets through.
  fireEvent.click(card);
  expect(onOpen).toHaveBeenCalledOnce();
});
