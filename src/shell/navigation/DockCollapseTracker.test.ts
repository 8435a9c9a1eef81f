/*
 * Feeds short lists of scroll updates through the tracker, one after another, and checks the state
 * that comes out. The table cases look only at `collapsed`, starting from an open or a folded
 * tracker. The last test compares the whole tracker, so it also fixes what happens to the running
 * count.
 */
import {
  expandedDockTracker,
  trackDockCollapse,
  type DockCollapseTracker,
  type DockScrollInput,
} from './DockCollapseTracker';

/**
 * The finger cases use offsets above the top zone of 12, so there the deltas alone decide.
 */
const drag = (offset: number, delta: number): DockScrollInput => ({ offset, dragging: true, delta });
const run = (inputs: DockScrollInput[], start: DockCollapseTracker = expandedDockTracker) =>
  inputs.reduce(trackDockCollapse, start);
const collapsedAt = { collapsed: true, accumulated: 0 };

describe('trackDockCollapse', () => {
  it.each<[string, DockScrollInput[], DockCollapseTracker, boolean]>([
    ['31 px down by finger stays open', [drag(100, 10), drag(110, 21)], expandedDockTracker, false],
    ['32 px down by finger folds', [drag(100, 10), drag(122, 22)], expandedDockTracker, true],
    [
      'a direction change starts counting again',
      [drag(100, 20), drag(95, -5), drag(115, 20)],
      expandedDockTracker,
      false,
    ],
    ['a fling never folds', [{ offset: 300, dragging: false, delta: 200 }], expandedDockTracker, false],
    ['non-finite deltas are ignored', [drag(300, Number.NaN), drag(300, Infinity)], expandedDockTracker, false],
    ['19 px up by finger stays folded', [drag(300, -19)], collapsedAt, true],
    ['20 px up by finger opens', [drag(300, -12), drag(292, -8)], collapsedAt, false],
    ['a fling up stays folded', [{ offset: 200, dragging: false, delta: -300 }], collapsedAt, true],
    [
      'reaching the top zone always opens, even by fling',
      [{ offset: 12, dragging: false, delta: -5 }],
      collapsedAt,
      false,
    ],
  ])('%s', (_name, inputs, start, collapsed) => {
    expect(run(inputs, start).collapsed).toBe(collapsed);
  });

  it('resets the count after folding, so a later small drag does nothing', () => {
    // 40 passes the fold distance of 32, so the dock folds and the count returns to 0. The next 30
    // is only counted, because a folded dock reacts to upward drags of 20 or more.
    const folded = run([drag(100, 40)]);
    expect(folded).toEqual(collapsedAt);
    expect(run([drag(140, 30)], folded)).toEqual({ collapsed: true, accumulated: 30 });
  });
});
