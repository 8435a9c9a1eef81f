/*
 * Checks two measurers that share `layoutText` but get their sizes differently: one calculates
 * them from the font size, the other asks a canvas context, replaced here by a fake with fixed
 * widths. The last tests use a plain event target as the font set, to check load notices and
 * preloading.
 */
import type { TextMeasuringContext } from './canvasTextMeasurer';
import { CanvasTextMeasurer } from './canvasTextMeasurer';
import { FakeTextMeasurer } from './fakeTextMeasurer';

describe('FakeTextMeasurer', () => {
  // At size 14 a character is 7 wide, so five give 35, and a line is 14 × 1.2 = 16.8. At scale 2
  // with spacing 3 it is 14 + 3 = 17 each, so 85.
  it.each([
    ['plain', {}, { width: 35, height: 16.8 }],
    ['at a text scale of 2', { textScale: 2 }, { width: 70, height: 33.6 }],
    [
      'with letter spacing, which does not scale',
      { textScale: 2, style: { fontSize: 14, letterSpacing: 3 } },
      { width: 85, height: 33.6 },
    ],
    ['with a line height', { style: { fontSize: 14, lineHeight: 1.6 } }, { width: 35, height: 22.4 }],
  ])('measures five characters %s', (_name, extra, expected) => {
    // `extra` is spread last, so a row's `style` replaces the whole default style and must repeat
    // the font size.
    const measured = new FakeTextMeasurer().measure('مدت ف', { style: { fontSize: 14 }, ...extra });

    expect(measured.width).toBeCloseTo(expected.width);
    expect(measured.height).toBeCloseTo(expected.height);
  });
});

/** A canvas context that measures each character 6 wide and reports the font it was measured in. */
function fakeContext(metrics: { fontBoundingBoxAscent?: number; fontBoundingBoxDescent?: number } = {}) {
  const fonts: string[] = [];
  const context: TextMeasuringContext = {
    font: '',
    direction: 'inherit',
    // Written as a method so that `this` is the context: it records the font and direction in
    // force at the moment of measuring.
    measureText(text) {
      fonts.push(`${this.font} ${this.direction}`);
      return { width: Array.from(text).length * 6, ...metrics };
    },
  };
  return { context, fonts };
}

describe('CanvasTextMeasurer', () => {
  it('measures in the scaled font and the ambient direction, wrapping at the width given', () => {
    const { context, fonts } = fakeContext();
    const measurer = new CanvasTextMeasurer(context, 'Yekan, sans-serif');

    // The first word is 5 × 6 = 30 and just fits; the space and second word would bring the line
    // to 54, so it wraps. The font size is 13 × 1.5 = 19.5.
    const measured = measurer.measure('اتصال امن', {
      style: { fontSize: 13, fontWeight: 700, lineHeight: 1.6 },
      maxWidth: 30,
      textScale: 1.5,
      direction: 'rtl',
    });

    expect(fonts).toContain('normal 700 19.5px Yekan, sans-serif rtl');
    expect(measured.lineCount).toBe(2);
    expect(measured.height).toBeCloseTo(2 * 19.5 * 1.6);
  });

  it.each([
    ['the font box when the engine reports it', { fontBoundingBoxAscent: 15, fontBoundingBoxDescent: 5 }, 20],
    ['1.2 times the size on engines that do not', {}, 12],
  ])('spaces lines by %s', (_name, metrics, expected) => {
    const measured = new CanvasTextMeasurer(fakeContext(metrics).context).measure('x', { style: { fontSize: 10 } });

    expect(measured.height).toBeCloseTo(expected);
  });

  it('adds letter spacing after every character', () => {
    const measured = new CanvasTextMeasurer(fakeContext().context).measure('abc', {
      style: { fontSize: 10, letterSpacing: 3 },
    });

    // Three characters at 6 + 3 each: the last one gets its spacing too.
    expect(measured.width).toBe(27);
  });
});

it('announces each finished load of the font set, so views measure again', () => {
  const fontSet = new EventTarget();
  const measurer = new CanvasTextMeasurer(fakeContext().context, 'sans-serif', fontSet);
  const heard = vi.fn();
  measurer.faceLoads.addListener(heard);
  // The start of a load must stay silent, since measuring then would still use the fallback face.
  fontSet.dispatchEvent(new Event('loading'));
  expect(heard).not.toHaveBeenCalled();
  fontSet.dispatchEvent(new Event('loadingdone'));
  fontSet.dispatchEvent(new Event('loadingdone'));
  expect(heard).toHaveBeenCalledTimes(2);
});

it('asks the font set for each face ahead, in its weight and family, and lets a failed load pass', async () => {
  // Only the face of weight 900 fails, so one call covers both outcomes.
  const fontSet = Object.assign(new EventTarget(), {
    load: vi.fn((font: string) => (font.includes('900') ? Promise.reject(new Error('offline')) : Promise.resolve([]))),
  });
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  try {
    new CanvasTextMeasurer(fakeContext().context, 'Yekan', fontSet).preloadFaces([
      { style: { fontWeight: 600 }, text: 'بa' },
      { style: { fontWeight: 900, fontFamily: "'CinemaDisplay'" }, text: 'A' },
    ]);
    // Node reports unhandled rejections once pending promise callbacks have run, so waiting for a
    // timer gives a missed one time to reach the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // Removed even when the test fails, so the listener does not carry over into other tests.
    process.off('unhandledRejection', unhandled);
  }
  // A style's own family replaces the fallback "Yekan"; the size is a fixed 16px.
  expect(fontSet.load.mock.calls).toEqual([
    ['normal 600 16px Yekan', 'بa'],
    ["normal 900 16px 'CinemaDisplay'", 'A'],
  ]);
  expect(unhandled).not.toHaveBeenCalled();
});
