/*
 * Checks how BrowserAccessibility turns media query answers into settings, using a fake
 * matchMedia. A test flips a query through the fake, whose change event makes the settings reread
 * their lists and notify. The cases cover the initial read, a live change, dispose, two queries
 * feeding one flag, and the defaults.
 */
import type { MatchMedia } from './browserAccessibility';
import { BrowserAccessibility } from './browserAccessibility';

/** Media queries whose answers a test sets; changing one fires its change event. */
function fakeMedia(initial: Record<string, boolean>) {
  const matches = new Map(Object.entries(initial));
  const targets = new Map<string, EventTarget>();
  const matchMedia: MatchMedia = (query) => {
    // One target is kept per query, so an event fired later reaches the same object the settings
    // subscribed to.
    let target = targets.get(query);
    if (!target) {
      target = new EventTarget();
      // A getter keeps the answer live, as on a real list; queries the test never set answer
      // false.
      Object.defineProperty(target, 'matches', { get: () => matches.get(query) ?? false });
      targets.set(query, target);
    }
    return target as MediaQueryList;
  };
  const set = (query: string, value: boolean) => {
    // The new answer is stored before the event fires, because the change handler reads matches
    // during the dispatch.
    matches.set(query, value);
    targets.get(query)?.dispatchEvent(new Event('change'));
  };
  return { matchMedia, set };
}

describe('BrowserAccessibility', () => {
  it.each([
    [{}, { disableAnimations: false, highContrast: false }],
    [{ '(prefers-reduced-motion: reduce)': true }, { disableAnimations: true, highContrast: false }],
    [{ '(prefers-contrast: more)': true }, { disableAnimations: false, highContrast: true }],
    [{ '(forced-colors: active)': true }, { disableAnimations: false, highContrast: true }],
  ])('reads %o as %o', (media, expected) => {
    const settings = new BrowserAccessibility(fakeMedia(media).matchMedia);

    expect({ disableAnimations: settings.disableAnimations, highContrast: settings.highContrast }).toEqual(expected);
    expect(settings.textScale).toBe(1);
  });

  it('follows a change of the user preference and stops after dispose', () => {
    const media = fakeMedia({});
    const settings = new BrowserAccessibility(media.matchMedia);
    const listener = vi.fn();
    settings.addListener(listener);

    media.set('(prefers-reduced-motion: reduce)', true);
    expect(settings.disableAnimations).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    settings.dispose();
    // The answer is now false, so the value staying true shows that dispose removed the change
    // handler.
    media.set('(prefers-reduced-motion: reduce)', false);
    expect(settings.disableAnimations).toBe(true);
  });

  it('keeps high contrast while either contrast query still matches', () => {
    const media = fakeMedia({ '(prefers-contrast: more)': true, '(forced-colors: active)': true });
    const settings = new BrowserAccessibility(media.matchMedia);

    // The flag is true if either query matches; the handler rereads both lists, so the remaining
    // match holds it.
    media.set('(forced-colors: active)', false);

    expect(settings.highContrast).toBe(true);
  });

  it('falls back to the defaults where the browser cannot answer media queries', () => {
    const settings = new BrowserAccessibility(undefined);

    expect(settings.disableAnimations).toBe(false);
    expect(settings.highContrast).toBe(false);
  });
});
