/*
 * Drags a finger over a row inside a scrolling list and checks when PullToRefresh calls its
 * callback and when its indicator is in the document. Most tests send a whole drag through
 * touchDrag; promises made by deferred hold a refresh open so its running state can be seen. The
 * last table checks the travel-to-distance formula on its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { PullToRefresh, pullDistance, pullTriggerDistance } from './PullToRefresh';

afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The inline overflowY makes the list the scroller found from the row, so its scrollTop decides
 * whether a pull may start.
 */
function renderWrapped(onRefresh: () => Promise<unknown> | void) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: 'auto', height: 300 }}>
        <div data-testid="row">row</div>
      </div>
    </PullToRefresh>,
  );
  return { list: screen.getByTestId('list'), row: screen.getByTestId('row') };
}

/** A single-finger drag on `target` from (100, 100) by the given offsets. */
function touchDrag(target: Element, dx: number, dy: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(target, { touches: [] });
}

const indicator = () => document.querySelector('[data-key="pull-to-refresh-indicator"]');
/**
 * Gives 184 px: less the slop of 8 and halved, the indicator comes down 88, past the trigger of
 * 72. The least travel that triggers is 152.
 */
const farEnough = 2 * pullTriggerDistance + 40;

describe('PullToRefresh', () => {
  it('runs the refresh for a pull from the top and shows its indicator until the refresh settles', async () => {
    const run = deferred();
    const onRefresh = vi.fn(() => run.promise);
    const { row } = renderWrapped(onRefresh);

    touchDrag(row, 0, farEnough);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // A second pull while it runs starts nothing and keeps the indicator.
    touchDrag(row, 0, farEnough);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The component swallows the rejection and then returns to idle; the async act lets those
    // promise steps run before the check.
    await act(async () => run.reject(new Error('offline')));
    expect(indicator()).toBeNull();
  });

  it('ends at once when the refresh has nothing to wait for', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { row } = renderWrapped(onRefresh);
    touchDrag(row, 0, farEnough);
    // Even a resolved promise ends the refresh only in later microtasks, which this empty act
    // flushes.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
  });

  // The short pull brings the indicator down (40 - 8) / 2 = 16, below the trigger. The sideways
  // and upward drags are dropped at their first move, and the scrolled list stops the gesture from
  // starting.
  it.each([
    ['a short pull', 0, 40, 0],
    ['a sideways drag', farEnough, farEnough / 2, 0],
    ['an upward drag', 0, -farEnough, 0],
    ['a pull on a list scrolled down', 0, farEnough, 50],
  ])('ignores %s', (_case, dx, dy, scrollTop) => {
    const onRefresh = vi.fn();
    const { list, row } = renderWrapped(onRefresh);
    list.scrollTop = scrollTop;
    touchDrag(row, dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('brings the indicator down with the finger while pulling, and a cancelled touch puts it away', () => {
    const onRefresh = vi.fn();
    const { row } = renderWrapped(onRefresh);
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 200 }] });
    expect(indicator()).not.toBeNull();
    // The finger moved 100 px, 92 of them past the slop, so the distance is 46 and the 32 px
    // indicator sits at 14 px.
    expect((indicator() as HTMLElement).style.transform).toContain(`translateY(${pullDistance(92) - 32}px)`);

    fireEvent.touchCancel(row);
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps its hooks in one order while animations are turned off and on again', () => {
    const accessibility = new AccessibilitySettings();
    installPlatform({ accessibility });
    // The spy still prints; only messages about hook order are checked, so other console errors do
    // not fail the test.
    const errors = vi.spyOn(console, 'error');
    try {
      const { row } = renderWrapped(() => {});
      act(() => accessibility.update({ disableAnimations: true }));
      act(() => accessibility.update({ disableAnimations: false }));
      touchDrag(row, 0, 40);
      expect(errors.mock.calls.map(([message]) => String(message)).filter((m) => m.includes('Hooks'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  // Negative travel is held at 0, 100 is halved, and 1000 would give 500 but is capped at 120.
  it.each([
    [-5, 0],
    [100, 50],
    [1000, 120],
  ])('moves the indicator %s px of travel to %s px', (travel, distance) => expect(pullDistance(travel)).toBe(distance));
});
