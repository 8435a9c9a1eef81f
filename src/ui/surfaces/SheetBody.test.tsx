/*
 * Renders the sheet body and checks how a wrapper replaces the column, where safe-area padding
 * lands, and when scrolling takes focus from a field. Each case runs on fake timers. The teardown
 * unmounts first, then resets the platform the rendered body reads its insets from.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { ViewInsetsSettings } from '../../platform/ports/viewInsets';
import { SheetBody } from './SheetBody';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

it('with fillViewport, lets the wrapper stand in for the column, and keeps the column when it gives nothing', () => {
  const { rerender } = render(
    <SheetBody fillViewport wrapper={(column) => <section data-testid="wrapped">{column}</section>}>
      <p>row</p>
    </SheetBody>,
  );
  expect(screen.getByTestId('wrapped')).toContainElement(screen.getByText('row'));

  rerender(
    <SheetBody fillViewport wrapper={() => null}>
      <p>row</p>
    </SheetBody>,
  );
  // A null from the wrapper falls through `??` to the built column, so the row survives.
  expect(screen.getByText('row')).toBeInTheDocument();
});

it('keeps clear of the screen edges at the sides and the bottom, not at the top', () => {
  installPlatform({ viewInsets: new ViewInsetsSettings({ safeArea: { top: 30, right: 8, bottom: 20, left: 4 } }) });
  render(
    <SheetBody>
      <p>row</p>
    </SheetBody>,
  );
  const outer = screen.getByText('row').closest('[style*="padding-bottom"]') as HTMLElement;
  expect(outer.style.paddingLeft).toBe('4px');
  expect(outer.style.paddingRight).toBe('8px');
  expect(outer.style.paddingBottom).toBe('20px');
  // The body sets no top padding at all, so the inline value reads as an empty string, not 0px.
  expect(outer.style.paddingTop).toBe('');
});

it.each([
  ['closes', 'the user drags the body', true],
  ['leaves open', 'the body scrolls without a drag', false],
])('%s the keyboard when %s', (_verb, _when, dragged) => {
  render(
    <SheetBody>
      <input aria-label="name" />
      <div style={{ height: 3000 }} />
    </SheetBody>,
  );
  const field = screen.getByRole('textbox');
  act(() => field.focus());
  const scroller = field.parentElement?.parentElement as HTMLElement;
  // The press has to come before the scroll: the body blurs a focused field only on an update
  // marked as dragging.
  if (dragged) fireEvent.pointerDown(scroller);
  scroller.scrollTop = 60;
  fireEvent.scroll(scroller);
  if (dragged) expect(field).not.toHaveFocus();
  else expect(field).toHaveFocus();
});
