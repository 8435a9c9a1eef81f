import { colourFromHex } from '../theme/colour';
import { paintBackdrop, type BackdropCanvas, type BackdropOptions } from './paintBackdrop';

/** Records what is painted: each call by name, and the stops of each gradient made. */
class RecordingCanvas {
  readonly calls: string[] = [];
  readonly linearStops: string[][] = [];
  readonly radialStops: string[][] = [];
  fillStyle: unknown = '';
  strokeStyle: unknown = '';
  lineWidth = 1;

  /**
   * Returning a proxy from the constructor makes `new` hand out the proxy itself. Existing members
   * are read from the target, any other name becomes a function that logs its call, and
   * assignments such as `fillStyle` fall through to the target.
   */
  constructor() {
    return new Proxy(this, {
      get: (target, name: string) => {
        if (name in target) return target[name as keyof RecordingCanvas];
        return (...args: number[]) => {
          target.calls.push(name);
          if (name === 'createLinearGradient' || name === 'createRadialGradient') {
            const stops: string[] = [];
            // The array is stored before any stop is added; `addColorStop` then fills that same
            // array, so gradients stay in creation order.
            (name === 'createLinearGradient' ? target.linearStops : target.radialStops).push(stops);
            return { addColorStop: (offset: number, colour: string) => stops.push(`${offset} ${colour}`) };
          }
          return args;
        };
      },
    });
  }

  count(name: string): number {
    return this.calls.filter((call) => call === name).length;
  }
}

const accent = colourFromHex('#55d3dc');
const base: BackdropOptions = {
  accent,
  light: false,
  ocean: false,
  backdropColours: null,
  pastel: false,
  lilac: false,
};
const size = { width: 360, height: 720 };

/**
 * A fresh canvas for each paint, so counts never carry over between cases.
 */
function paint(options: Partial<BackdropOptions>) {
  const canvas = new RecordingCanvas();
  paintBackdrop(canvas as unknown as BackdropCanvas, size, { ...base, ...options });
  return canvas;
}

describe('paintBackdrop', () => {
  it.each([
    ['a dark theme', {}, ['0 #0b1625', '0.44 #07111d', '1 #0a1523']],
    ['the ocean theme without a palette', { ocean: true }, ['0 #075d72', '0.44 #052434', '1 #073e49']],
    ['a light theme', { light: true, ocean: true }, ['0 #f5f8fc', '0.44 #edf3f8', '1 #e5eef7']],
    [
      'a palette theme',
      { backdropColours: [colourFromHex('#4f2332'), colourFromHex('#201016'), colourFromHex('#3a1d28')] as const },
      ['0 #4f2332', '0.44 #201016', '1 #3a1d28'],
    ],
  ])('washes %s with its base colours', (_name, options, stops) => {
    // The wash is the first linear gradient created, hence index 0.
    expect(paint(options).linearStops[0]).toEqual(stops);
  });

  it('on glass themes adds three glows, four thin circles and a scan line every 3 units', () => {
    const canvas = paint({});
    expect(canvas.radialStops).toHaveLength(3);
    // Each glow fills one arc, and the four outlines add one each.
    expect(canvas.count('arc')).toBe(3 + 4);
    // Lines start at 0, 3, 6 and so on below the height of 720, which gives 720 / 3 = 240.
    expect(canvas.count('moveTo')).toBe(240);
    expect(canvas.count('bezierCurveTo')).toBe(0);
  });

  it.each([
    ['pastel', false, 'rgba(255, 166, 213, 0.24)'],
    ['lilac', true, 'rgba(195, 176, 238, 0.24)'],
  ])('on the light %s theme draws its glows and five hearts, and no scan lines', (_name, lilac, firstGlow) => {
    const canvas = paint({ pastel: true, lilac, light: true });
    expect(canvas.radialStops[0]?.[0]).toBe(`0 ${firstGlow}`);
    // Each heart is one `moveTo` and four curves; the absence of `lineTo` shows that no scan lines
    // were drawn.
    expect(canvas.count('bezierCurveTo')).toBe(5 * 4);
    expect(canvas.count('moveTo')).toBe(5);
    expect(canvas.count('lineTo')).toBe(0);
  });

  it('paints nothing on an empty box', () => {
    const canvas = new RecordingCanvas();
    paintBackdrop(canvas as unknown as BackdropCanvas, { width: 0, height: 100 }, base);
    expect(canvas.calls).toEqual([]);
  });
});
