/*
 * Checks that StaggeredReveal shows its section at once and marks records done on mount, on a
 * change of record and on unmount. Records are plain mutable objects, so a test sets done back to
 * false to prove which later step marks it again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { SectionRevealState } from './SectionRevealState';
import { StaggeredReveal } from './StaggeredReveal';

afterEach(cleanup);

const section = (index: number, record?: SectionRevealState) => (
  <StaggeredReveal index={index} record={record}>
    <p>section</p>
  </StaggeredReveal>
);

// Zero, large and negative indexes behave alike, since the component does not read the index.
it.each([0, 3, 12, -4])('with index %s shows its section at once and marks its record done', (index) => {
  const record = new SectionRevealState();
  render(section(index, record));
  expect(screen.getByText('section')).toBeVisible();
  expect(record.done).toBe(true);
});

it('given another record, marks the one it had and the new one done', () => {
  const first = new SectionRevealState();
  const { rerender } = render(section(0, first));
  // The list may start over with the section, as after a refresh.
  first.done = false;
  const second = new SectionRevealState();
  rerender(section(0, second));
  expect(first.done).toBe(true);
  expect(second.done).toBe(true);
});

it('marks its last record done when it leaves, and no record it has let go of', () => {
  const kept = new SectionRevealState();
  const dropped = new SectionRevealState();
  const { rerender, unmount } = render(section(1, dropped));
  rerender(section(1, kept));
  // Both flags are cleared after the swap, so only the unmount can set one; the component then
  // holds just the kept record.
  kept.done = false;
  dropped.done = false;
  unmount();
  expect(kept.done).toBe(true);
  expect(dropped.done).toBe(false);
});

it('works without a record', () => {
  const { unmount } = render(section(2));
  expect(screen.getByText('section')).toBeVisible();
  unmount();
});
