/*
 * Checks the keyboard height arithmetic on its own, then BrowserViewInsets as a whole against a
 * fake window. The fake supplies padding and viewport sizes that tests mutate, and nothing is
 * reread until an event is fired. The probe element goes into the real test document, so its
 * insertion and removal can be counted.
 */
import { BrowserViewInsets, keyboardInsetOf } from './browserViewInsets';

describe('keyboardInsetOf', () => {
  // The inset is the inner height minus height times scale: with zoom and keyboard, 800 - 240 * 2
  // = 320. A result of 320.4 rounds to 320, and -10 is clamped to 0.
  it.each([
    ['no visual viewport', 800, null, 0],
    ['keyboard closed', 800, { height: 800, scale: 1 }, 0],
    ['keyboard open', 800, { height: 480, scale: 1 }, 320],
    ['pinch zoom without keyboard', 800, { height: 400, scale: 2 }, 0],
    ['pinch zoom with keyboard', 800, { height: 240, scale: 2 }, 320],
    ['fractional pixels rounded', 800, { height: 479.6, scale: 1 }, 320],
    ['viewport taller than the layout', 800, { height: 810, scale: 1 }, 0],
  ])('%s', (_name, innerHeight, viewport, expected) => {
    expect(keyboardInsetOf(innerHeight, viewport)).toBe(expected);
  });
});

/** A window whose safe-area padding and visual viewport a test sets; events fire by hand. */
function fakeWindow() {
  const events = new EventTarget();
  const viewport = Object.assign(new EventTarget(), { height: 800, scale: 1 }) as unknown as VisualViewport & {
    height: number;
  };
  const padding = { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' };
  const win = {
    document,
    innerHeight: 800,
    visualViewport: viewport,
    // The same padding object is returned whatever element is asked about, so a mutation shows up
    // at the next refresh.
    getComputedStyle: () => padding as CSSStyleDeclaration,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return { win, viewport, padding, fire: (type: string) => events.dispatchEvent(new Event(type)) };
}

describe('BrowserViewInsets', () => {
  it('reads the safe area from the probe and follows the keyboard through the visual viewport', () => {
    const { win, viewport, padding } = fakeWindow();
    // Set before construction, because the constructor takes the first reading itself.
    Object.assign(padding, { paddingTop: '47px', paddingBottom: '34.5px' });
    const insets = new BrowserViewInsets(win);
    const listener = vi.fn();
    insets.addListener(listener);

    expect(insets.safeArea).toEqual({ top: 47, right: 0, bottom: 34.5, left: 0 });
    expect(insets.keyboardInset).toBe(0);

    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    expect(insets.keyboardInset).toBe(300);

    // This second resize measures the same 300, so the listener count must stay at one.
    viewport.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('rereads the safe area on rotation, and leaves the document as it found it on dispose', () => {
    const { win, padding, fire } = fakeWindow();
    const before = document.body.childElementCount;
    const insets = new BrowserViewInsets(win);
    expect(document.body.childElementCount).toBe(before + 1);

    Object.assign(padding, { paddingLeft: '44px' });
    fire('orientationchange');
    expect(insets.safeArea.left).toBe(44);

    insets.dispose();
    expect(document.body.childElementCount).toBe(before);
    // The padding drops to 0 before the resize, so a left inset still at 44 proves the window
    // listener is gone.
    Object.assign(padding, { paddingLeft: '0px' });
    fire('resize');
    expect(insets.safeArea.left).toBe(44);
  });
});
