/*
 * Checks that a long windowed list mounts the rows near the visible area, keeps a focused row
 * alive and reports positions in the whole list. A faked view height and list position feed the
 * component's measurements; each test renders through renderList(), moves the view with scrollTo()
 * and reads the row numbers back from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { WindowedRows } from './WindowedRows';

// jsdom lays nothing out: the scroll view is 900 px tall, and the list starts 300 px into its
// content, so it moves up as the view scrolls.
const viewHeight = 900;
/**
 * Matches the spacer above the list, so scrolling to 50,300 puts list pixel 50,000 at the top of
 * the view.
 */
const listStart = 300;
let view: HTMLElement | null = null;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset['key'] === 'view' ? viewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list's top falls as scrollTop grows, like a real element's; before the view is known the
    // scroll counts as 0.
    const top = this.getAttribute('role') === 'list' ? listStart - (view?.scrollTop ?? 0) : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 0 });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  view = null;
});

function renderList(count = 1000) {
  render(
    <ScrollView data-key="view">
      <div style={{ height: listStart }} />
      <WindowedRows
        count={count}
        rowHeight={90}
        gap={10}
        renderRow={(index) => (
          <button type="button" data-testid="row">
            row {index}
          </button>
        )}
      />
    </ScrollView>,
  );
  view = document.querySelector('[data-key="view"]');
}

const mountedRows = () => screen.queryAllByTestId('row').map((row) => Number(row.textContent?.replace('row ', '')));

function scrollTo(pixels: number) {
  act(() => {
    view!.scrollTop = pixels;
    fireEvent.scroll(view!);
  });
}

it('mounts the rows near the screen and follows the scroll', () => {
  renderList();
  // Visible: list pixels -300 to 600, with 800 px beyond each edge.
  expect(mountedRows()).toEqual([...Array(14).keys()]);
  scrollTo(50_300);
  // The view shows list pixels 50,000 to 50,900; with the margin that is 49,200 to 51,700, so rows
  // 492 to 516 at 100 px each.
  expect(mountedRows()).toEqual(Array.from({ length: 25 }, (_, n) => 492 + n));
  expect(screen.getByRole('list').style.height).toBe(`${1000 * 100 - 10}px`);
});

it('tells screen readers each mounted row’s place in the whole list', () => {
  renderList();
  scrollTo(50_300);
  const item = screen.getByText('row 500').closest('[role="listitem"]')!;
  expect(item.getAttribute('aria-posinset')).toBe('501');
  expect(item.getAttribute('aria-setsize')).toBe('1000');
});

it('keeps the focused row mounted, in list order, while it is scrolled away, and lets it go on blur', () => {
  renderList();
  const row = screen.getByText('row 3');
  act(() => row.focus());
  scrollTo(50_300);
  // Row 3 comes before the window, so it must be first in the DOM as well.
  expect(mountedRows()[0]).toBe(3);
  expect(document.activeElement).toBe(row);
  act(() => row.blur());
  expect(mountedRows()).not.toContain(3);
});

it('mounts no more than the list holds', () => {
  renderList(4);
  expect(mountedRows()).toEqual([0, 1, 2, 3]);
  scrollTo(600);
  expect(mountedRows()).toEqual([0, 1, 2, 3]);
});

it('is no list while it has no rows', () => {
  renderList(0);
  expect(screen.queryByRole('list')).toBeNull();
  expect(mountedRows()).toEqual([]);
});
