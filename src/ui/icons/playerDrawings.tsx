/*
 * Supplies custom SVG drawings for some of the glyphs and finds them by glyph. Each drawing is a
 * name, a grid size and a function returning bare SVG shapes, so the caller has to provide the
 * surrounding svg element with a matching view box. The drawings are made once when the module
 * loads and the lookup table points several glyphs at the same one. A glyph without an entry
 * yields null, which leaves the choice of another rendering to the caller.
 */
import type { ReactElement } from 'react';
import type { Glyph } from './glyphs';
import { glyphs } from './glyphs';

/** One of the player's own drawings, in `currentColor` on its grid. */
export interface PlayerDrawing {
  readonly name: string;
  /**
   * The side of the square that the coordinates assume. The seek marks use 32 and the other
   * drawings 24, so a fixed view box would crop or shrink one of the two kinds.
   */
  readonly grid: 24 | 32;
  readonly render: () => ReactElement;
}

/**
 * Spread on a shape or on a group, whose children inherit the attributes. `fill: 'none'` matters
 * because SVG shapes are otherwise filled black.
 */
const stroked = (width: number) =>
  ({
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

const closedCaptions: PlayerDrawing = {
  name: 'closed-captions',
  grid: 24,
  render: () => (
    <>
      <rect x={2.5} y={5} width={19} height={14} rx={4} {...stroked(1.6)} />
      <path d="M10.4 10.2 A2.6 2.6 0 1 0 10.4 13.8 M17.2 10.2 A2.6 2.6 0 1 0 17.2 13.8" {...stroked(1.8)} />
    </>
  ),
};

const stackedFrames: PlayerDrawing = {
  name: 'stacked-frames',
  grid: 24,
  render: () => (
    <g {...stroked(1.6)}>
      <rect x={3} y={7} width={18} height={14} rx={3} />
      <path d="M5 4 H19 M7.5 1.6 H16.5 M10.5 11 L14.5 14 L10.5 17 Z" />
    </g>
  ),
};

// The seek buttons move 15 s, so the marks show "15" (the plain glyphs they stand for show 10).
// The figure stays readable in both marks; only the circling arrow is mirrored.
const figureFifteen =
  'M11.3 13.6 L13.2 12.2 V21.8 M21 12.2 H17.2 L16.7 16.3 C17.3 15.9 17.9 15.7 18.6 15.7 C20.1 15.7 21.1 16.9 21.1 18.75 C21.1 20.6 20.1 21.8 18.6 21.8 C17.6 21.8 16.9 21.3 16.5 20.6';
/**
 * The arc runs clockwise for 300 degrees around (16, 17.5) with radius 10 and ends at the top,
 * where the arrowhead sits; the open 60 degrees are at the upper right.
 */
const circlingArrow = 'M24.66 12.5 A10 10 0 1 1 16 7.5 M13.4 4.6 L16.3 7.5 L13.4 10.4';

function seekMark(name: string, mirrored: boolean): PlayerDrawing {
  return {
    name,
    grid: 32,
    // The matrix maps x to 32 - x, so the arc's start at 24.66 moves to 7.34 while x 16 stays put.
    // It is set on the arrow alone, because on the group it would reverse the digits too.
    render: () => (
      <g {...stroked(1.7)}>
        <path d={circlingArrow} transform={mirrored ? 'matrix(-1 0 0 1 32 0)' : undefined} />
        <path d={figureFifteen} />
      </g>
    ),
  };
}

const speaker =
  'M3.5 9.5 Q3.5 8.8 4.2 8.8 H7.5 L11.8 5.2 Q12.6 4.6 12.6 5.6 V18.4 Q12.6 19.4 11.8 18.8 L7.5 15.2 H4.2 Q3.5 15.2 3.5 14.5 Z';

/**
 * For solid shapes without a stroke. All figures of a drawing must therefore be outlines with an
 * area, which is why the volume waves are closed bands and not single arcs.
 */
const filled = (name: string, d: string): PlayerDrawing => ({
  name,
  grid: 24,
  render: () => <path d={d} fill="currentColor" />,
});

const play = filled('play', 'M8 5.9 Q8 4.6 9.1 5.3 L19 11.2 Q20 12 19 12.8 L9.1 18.7 Q8 19.4 8 18.1 Z');
const pause = filled(
  'pause',
  'M7.2 5 H8.8 Q10 5 10 6.2 V17.8 Q10 19 8.8 19 H7.2 Q6 19 6 17.8 V6.2 Q6 5 7.2 5 Z M15.2 5 H16.8 Q18 5 18 6.2 V17.8 Q18 19 16.8 19 H15.2 Q14 19 14 17.8 V6.2 Q14 5 15.2 5 Z',
);
const volumeUp = filled(
  'volume-up',
  `${speaker} M15 9 A4 4 0 0 1 15 15 V13.4 A2.4 2.4 0 0 0 15 10.6 Z M16.5 5.8 A7 7 0 0 1 16.5 18.2 V16.6 A5.6 5.6 0 0 0 16.5 7.4 Z`,
);
const volumeOff = filled(
  'volume-off',
  `${speaker} M15.3 9.9 L16.4 8.8 L18.5 10.9 L20.6 8.8 L21.7 9.9 L19.6 12 L21.7 14.1 L20.6 15.2 L18.5 13.1 L16.4 15.2 L15.3 14.1 L17.4 12 Z`,
);

const sliders: PlayerDrawing = {
  name: 'sliders',
  grid: 24,
  render: () => (
    <g {...stroked(1.6)}>
      <path d="M4 6 H13 M17 6 H20 M4 12 H7 M11 12 H20 M4 18 H12 M16 18 H20" />
      <circle cx={15} cy={6} r={2} />
      <circle cx={9} cy={12} r={2} />
      <circle cx={14} cy={18} r={2} />
    </g>
  ),
};

/**
 * Eight rays, 45 degrees apart, from radius 7 to 9.2, clear of the disc of radius 4. The first is
 * "M19.00 12.00 L21.20 12.00"; the fixed two decimals also remove the tiny remainders that cosine
 * and sine leave at right angles.
 */
const sunRays = Array.from({ length: 8 }, (_, k) => {
  const angle = (k * Math.PI) / 4;
  const at = (radius: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  return `M${at(7)} L${at(9.2)}`;
}).join(' ');

const sun: PlayerDrawing = {
  name: 'sun',
  grid: 24,
  render: () => (
    <g {...stroked(1.6)}>
      <circle cx={12} cy={12} r={4} />
      <path d={sunRays} />
    </g>
  ),
};

const arrowForward: PlayerDrawing = {
  name: 'arrow-forward',
  grid: 24,
  render: () => <path d="M4 12 H20 M14 6 L20 12 L14 18" {...stroked(1.5)} />,
};

const equaliser: PlayerDrawing = {
  name: 'equaliser',
  grid: 24,
  render: () => <path d="M4 10 V14 M8 6 V18 M12 3 V21 M16 7 V17 M20 10 V14" {...stroked(1.8)} />,
};

const playerDrawings: ReadonlyMap<Glyph, PlayerDrawing> = new Map([
  [glyphs.closedCaptionOutlined, closedCaptions],
  [glyphs.subtitlesOutlined, closedCaptions],
  // Turning subtitles off keeps the plain mark; the control around it shows the state.
  [glyphs.subtitlesOffOutlined, closedCaptions],
  [glyphs.videoCollectionOutlined, stackedFrames],
  [glyphs.forward10Rounded, seekMark('forward-15', false)],
  [glyphs.replay10Rounded, seekMark('replay-15', true)],
  [glyphs.playArrowRounded, play],
  [glyphs.pauseRounded, pause],
  [glyphs.volumeUpRounded, volumeUp],
  [glyphs.volumeOffRounded, volumeOff],
  [glyphs.tuneRounded, sliders],
  [glyphs.settingsRounded, sliders],
  [glyphs.lightModeOutlined, sun],
  [glyphs.lightModeRounded, sun],
  [glyphs.blurOnRounded, sun],
  [glyphs.arrowForwardRounded, arrowForward],
  [glyphs.graphicEqRounded, equaliser],
]);

/** The player's own drawing of a glyph, or null when the glyph is shown plain. */
export function playerDrawingOf(glyph: Glyph): PlayerDrawing | null {
  // Turns the map's undefined into null, so callers have one value to test for.
  return playerDrawings.get(glyph) ?? null;
}
