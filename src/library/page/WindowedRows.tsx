import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { useScrollPosition } from '../../platform/toolkit/scroll';
import { rowWindow, type RowWindow } from './rowWindow';

export interface WindowedRowsProps {
  readonly count: number;
  /** Every row is drawn this tall. */
  readonly rowHeight: number;
  readonly gap: number;
  /** Draws row `index`; called only for the rows near the screen. */
  readonly renderRow: (index: number) => ReactNode;
  readonly 'data-key'?: string;
}

// Enough beyond each edge that a fling's next frames find their rows already mounted.
const marginPx = 800;
const initialRows = 12;
const rowIndexAttribute = 'data-row-index';

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * A long list of equal rows inside a vertical `ScrollView` that mounts only the rows near the
 * screen, each at its place in a box as tall as the whole list. The row holding the focus stays
 * mounted when scrolled away, so the keyboard never loses its place; Tab reaches the next row
 * because the rows past the edge are mounted too. Screen readers hear each row's place in the
 * whole list.
 */
export function WindowedRows({ count, rowHeight, gap, renderRow, 'data-key': dataKey }: WindowedRowsProps) {
  const position = useScrollPosition('vertical');
  const box = useRef<HTMLDivElement>(null);
  const stride = rowHeight + gap;
  const [shown, setShown] = useState<RowWindow>(() => ({ first: 0, end: Math.min(count, initialRows) }));
  const [focused, setFocused] = useState<number | null>(null);

  const follow = useCallback(() => {
    const element = box.current;
    if (!element) return;
    // Outside a scroll view nothing scrolls, so every row is drawn.
    const next = position
      ? rowWindow({
          top: position.pixels - position.contentTopOf(element),
          height: position.viewportDimension,
          stride,
          count,
          margin: marginPx,
          initialRows,
        })
      : { first: 0, end: count };
    setShown((last) => (sameWindow(last, next) ? last : next));
  }, [position, stride, count]);

  // The enclosing view binds its element in its own layout effect, which runs after this one:
  // the first reading here may find no height yet, so it is read again once every effect ran.
  useLayoutEffect(follow, [follow]);
  useEffect(follow, [follow]);
  useLayoutEffect(() => {
    if (!position) return;
    position.addListener(follow);
    const element = box.current;
    // A turned or resized screen changes the visible height without a scroll.
    const observer = typeof ResizeObserver === 'function' && element ? new ResizeObserver(follow) : null;
    if (observer && element) observer.observe(element);
    return () => {
      position.removeListener(follow);
      observer?.disconnect();
    };
  }, [position, follow]);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = event.target.closest(`[${rowIndexAttribute}]`)?.getAttribute(rowIndexAttribute);
    setFocused(row == null ? null : Number(row));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };

  const indices: number[] = [];
  const end = Math.min(shown.end, count);
  if (focused !== null && focused < Math.min(shown.first, count)) indices.push(focused);
  for (let index = shown.first; index < end; index += 1) indices.push(index);
  if (focused !== null && focused >= end && focused < count) indices.push(focused);

  return (
    <div
      ref={box}
      // An empty list is no list to a screen reader (and a list role needs items).
      role={count > 0 ? 'list' : undefined}
      data-key={dataKey}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ position: 'relative', height: count > 0 ? count * stride - gap : 0 }}
    >
      {indices.map((index) => (
        <div
          key={index}
          role="listitem"
          aria-setsize={count}
          aria-posinset={index + 1}
          {...{ [rowIndexAttribute]: index }}
          style={{ position: 'absolute', top: index * stride, insetInline: 0, height: rowHeight }}
        >
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}
