/*
 * Exercises the viewer's state without rendering anything: where it opens, when it may move, how
 * zoom and movement affect each other, and what survives a new list. The haptic call is mocked and
 * counted, since a tick is the sign that a move really happened. Matrices are compared as whole
 * arrays, so a stray translation would fail a case too.
 */
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { GalleryViewerState } from './GalleryViewerState';
import { identityMatrix, scaleMatrix } from './matrix4';

vi.mock('../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

const pictures = ['a.webp', 'b.webp', 'c.webp'];

// The mock is shared by the whole file, and zooming ticks as well, so counts from one case would
// leak into the next.
beforeEach(() => vi.mocked(hapticSelection).mockClear());

// The start is clamped: 7 becomes 2, the last index of three, and -2 becomes 0. An empty list
// keeps index 0, where there is no url, so the result is null.
it.each([
  [pictures, 1, 1, 'b.webp'],
  [pictures, 7, 2, 'c.webp'],
  [pictures, -2, 0, 'a.webp'],
  [[], 3, 0, null],
])('opens %j at %d on picture %d', (images, start, index, url) => {
  const state = new GalleryViewerState(images, start);
  expect([state.index, state.currentUrl]).toEqual([index, url]);
});

it.each([
  [[], false, false],
  [['only.webp'], false, false],
  [pictures, false, true],
])('with %j the chevrons go back %s and forward %s', (images, back, forward) => {
  const state = new GalleryViewerState(images, 0);
  expect([state.canGoBack, state.canGoForward]).toEqual([back, forward]);
});

it('moves within the list only, with a tick for each move', () => {
  const state = new GalleryViewerState(pictures, 0);
  // -1 and 3 lie outside the list and 0 is already shown, so all three return before the tick.
  for (const target of [-1, 3, 0]) state.goTo(target);
  expect(state.index).toBe(0);
  expect(hapticSelection).not.toHaveBeenCalled();
  state.goTo(2);
  expect([state.index, state.currentUrl, state.canGoForward]).toEqual([2, 'c.webp', false]);
  expect(hapticSelection).toHaveBeenCalledTimes(1);
});

it('zooms to twice about the top-left corner, and the next picture shows unzoomed', () => {
  const state = new GalleryViewerState(pictures, 0);
  state.zoomIn();
  // Zooming in sets the scale to 2 instead of multiplying it, so a second press does not reach 4.
  state.zoomIn();
  expect(state.zoom.value).toEqual([2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  state.goTo(1);
  expect(state.zoom.value).toEqual(identityMatrix);
  state.zoomIn();
  state.resetZoom();
  expect(state.zoom.value).toEqual(identityMatrix);
});

it.each([
  ['keeps the picture that moved', ['x.webp', 'a.webp', 'b.webp'], 1, 2, scaleMatrix(2)],
  ['opens the new start when it changed', ['x.webp', 'a.webp', 'b.webp'], 0, 0, identityMatrix],
  ['opens the start when the picture left', ['x.webp', 'c.webp'], 1, 1, identityMatrix],
  ['shows nothing for an empty list', [], 1, 0, identityMatrix],
])('on a rebuild %s', (_, images, start, index, zoom) => {
  // Every row starts on b.webp, zoomed to twice. In the first row the start stays 1 and b.webp is
  // found at index 2, so the zoom survives. In the others the url on screen changes, which resets
  // it.
  const state = new GalleryViewerState(pictures, 1);
  state.zoomIn();
  state.update(images, start);
  expect(state.index).toBe(index);
  expect(state.currentUrl).toBe(images[index] ?? null);
  expect(state.zoom.value).toEqual(zoom);
});
