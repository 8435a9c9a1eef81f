// @vitest-environment node
import { posterUrlOf } from '../src/library/artwork/posterUrlOf';
import { shelvesWithPresets } from '../src/library/shelves/presetShelves';
import { readLibrary } from '../src/library/shelves/shelfRequests';
import { parseShelfState } from '../src/library/shelves/shelfState';
import { withFakeHost } from '../src/platform/fakeHost';
import { jsonMapList } from '../src/service/text/jsonMaps';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost, {
  scale: { library: { titles: 1000, collections: 12, collectionTitles: 100 } },
});

describe('the demo library at the benchmark scale', () => {
  // Signs in ahead of each test, since the library read in the first one goes through the
  // signed-in api().
  beforeEach(() => signInWithPassword(demo));

  it('lists 1,000 watchlist titles, a third without a poster, and 12 full collections the app accepts', async () => {
    const library = await readLibrary(api());
    const items = jsonMapList(library['items']);
    expect(items).toHaveLength(1000);
    expect(items.every((item) => item['watchlist'] === true)).toBe(true);
    // Posters are missing where n % 3 is 2, so n runs 2, 5, up to 998, which makes 333 titles and
    // not 334.
    expect(items.filter((item) => posterUrlOf(item) === '')).toHaveLength(333);
    const state = parseShelfState(library['shelf_state'])!;
    // Collection 11 starts at 11 × 83 = 913 and wraps past 999 to the first titles, so it still
    // holds 100.
    expect(state.shelves.map((shelf) => shelf.items.length)).toEqual(Array(12).fill(100));
    // The presets are among them, so the overview draws twelve stored collections and no placeholder.
    expect(shelvesWithPresets(state).filter((shelf) => shelf.isPreset)).toEqual([]);
  });

  it('counts the detail requests answered at once', async () => {
    const peak = demo.watchInFlight('v1/content/{id}');
    // The delay holds each answer open long enough for the parallel requests to overlap.
    demo.setFault('v1/content/{id}', { delayMs: 100 });
    try {
      const detail = (id: number) => fetch(`http://127.0.0.1:${demo.sitePort}/service/v1/content/${id}`);
      await Promise.all([10003, 10006, 10009, 10012].map(detail));
      // Sent only after the four have finished, so a counter of total requests would give 5 here,
      // not 4.
      await detail(10015);
    } finally {
      // Clears the delay even when a fetch rejects.
      demo.setFault('v1/content/{id}', null);
    }
    expect(peak()).toBe(4);
  });
});
