/*
 * Checks that BrowserDevicePixelRatio follows a changing ratio by replacing its resolution query
 * each time. The fake window stores each query's event target under its text, so the test can fire
 * a change on current and outdated queries alike.
 */
import { BrowserDevicePixelRatio } from './browserDevicePixelRatio';

describe('BrowserDevicePixelRatio', () => {
  it('watches the current ratio and moves its watch to each new ratio', () => {
    const queries = new Map<string, EventTarget>();
    const win = {
      devicePixelRatio: 2,
      matchMedia: (query: string) => {
        const list = new EventTarget();
        queries.set(query, list);
        return list as MediaQueryList;
      },
    };
    const ratio = new BrowserDevicePixelRatio(win);
    const seen: number[] = [];
    ratio.addListener(() => seen.push(ratio.devicePixelRatio));

    // The ratio is changed before the event fires, because the handler reads it from the window
    // and builds the next query from it.
    win.devicePixelRatio = 1.5;
    queries.get('(resolution: 2dppx)')?.dispatchEvent(new Event('change'));
    win.devicePixelRatio = 3;
    queries.get('(resolution: 1.5dppx)')?.dispatchEvent(new Event('change'));
    // Queries of earlier ratios are no longer watched: only the one for 3 may report.
    win.devicePixelRatio = 1;
    queries.get('(resolution: 2dppx)')?.dispatchEvent(new Event('change'));
    queries.get('(resolution: 1.5dppx)')?.dispatchEvent(new Event('change'));

    expect(seen).toEqual([1.5, 3]);
  });
});
