/*
 * Maps a glyph's code point to stroked path data on the 24-unit grid. The drawings are built on
 * the first lookup, flattened into a map with one key per code point, and kept for later lookups.
 * Both exported functions read that map, so they agree on which glyphs have a drawing. A code
 * point without an entry still gets a picture, the download mark, so a caller that must tell the
 * two apart has to ask hasOwnGlyphSubstitute.
 */
import type { Point } from './svgPath';
import { PathBuilder, arc, circle, line, polyline, roundedRect } from './svgPath';

/** A stroked stand-in for a standard glyph that has no artwork of its own. */
export interface GlyphSubstitute {
  /** What the drawing shows ("plus", "bookmark", ...). */
  readonly name: string;
  /** Path data on the 24-unit grid, drawn in order. */
  readonly paths: readonly string[];
}

// Half turns are written as 3.14, not π: the drawings were made that way and keep their ends.
const halfTurn = 3.14;

/**
 * Runs up the left side, across the top and down the right side to the notch at (12, 17); closing
 * the outline leads back to (6, 21). Two entries share these points, so a change here alters both
 * bookmarks.
 */
const bookmark: Point[] = [
  [6, 21],
  [6, 4],
  [18, 4],
  [18, 21],
  [12, 17],
];

/**
 * Lists each drawing once with all the code points that ask for it. A code point must appear in
 * one entry only: the map built from this list keeps the last of any duplicates, silently dropping
 * the earlier drawing.
 */
function buildSubstitutes(): { codePoints: readonly number[]; substitute: GlyphSubstitute }[] {
  const entry = (codePoints: number[], name: string, paths: string[]) => ({ codePoints, substitute: { name, paths } });
  // Boxes are given as left, top, right, bottom, and y grows downwards. The fingerprint's three
  // arcs come from a formula: i = 0, 1, 2 gives the boxes [3, 2, 21, 22], [6, 5, 18, 22] and [9,
  // 8, 15, 22], each set 3 units further in at the left, top and right while the bottom stays at
  // 22.
  return [
    entry([0xe047], 'plus', [line([12, 5], [12, 19]), line([5, 12], [19, 12])]),
    entry([0xe16a, 0xf647, 0xf696], 'cross', [line([7, 7], [17, 17]), line([7, 17], [17, 7])]),
    entry([0xe0f4], 'bookmark', [polyline(bookmark, true)]),
    entry([0xeee4], 'bookmark-line', [polyline(bookmark, true), line([9, 10], [15, 10])]),
    entry([0xe4ce, 0xf00a0], 'play-circle', [
      circle(12, 12, 9),
      polyline(
        [
          [10, 8],
          [16, 12],
          [10, 16],
        ],
        true,
      ),
    ]),
    entry([0xf00d], 'pencil', [
      polyline(
        [
          [4, 20],
          [5, 14],
          [16, 3],
          [21, 8],
          [10, 19],
        ],
        true,
      ),
      line([14, 5], [19, 10]),
    ]),
    entry([0xf0ee, 0xf01f5], 'headset', [
      arc([4, 3, 20, 21], halfTurn, halfTurn),
      roundedRect([3, 11, 7, 18], 2),
      roundedRect([17, 11, 21, 18], 2),
      polyline([
        [19, 18],
        [19, 21],
        [13, 21],
      ]),
    ]),
    entry([0xefbb, 0xf841], 'screen', [
      roundedRect([3, 4, 21, 16], 2),
      line([7, 20], [17, 20]),
      line([10, 16], [10, 20]),
      line([14, 16], [14, 20]),
    ]),
    entry([0xf1f5], 'card', [
      roundedRect([3, 4, 21, 21], 3),
      line([3, 10], [21, 10]),
      line([8, 2], [8, 6]),
      line([16, 2], [16, 6]),
    ]),
    entry([0xf24f], 'palette', [
      circle(12, 12, 9),
      circle(8, 8, 1),
      circle(15, 7, 1),
      circle(7, 14, 1),
      circle(15, 15, 3),
    ]),
    entry([0xf3ad], 'speech-bubble', [
      roundedRect([3, 4, 21, 18], 4),
      polyline([
        [7, 18],
        [7, 22],
        [12, 18],
      ]),
      line([7, 9], [17, 9]),
      line([7, 13], [14, 13]),
    ]),
    entry([0xf47d], 'shield', [
      polyline(
        [
          [12, 2],
          [21, 6],
          [19, 16],
          [12, 22],
          [5, 16],
          [3, 6],
        ],
        true,
      ),
      polyline([
        [8, 12],
        [11, 15],
        [16, 9],
      ]),
    ]),
    entry([0xf488], 'stacked-pages', [
      roundedRect([6, 3, 21, 18], 3),
      polyline([
        [3, 7],
        [3, 21],
        [17, 21],
      ]),
      polyline(
        [
          [12, 7],
          [17, 10.5],
          [12, 14],
        ],
        true,
      ),
    ]),
    entry([0xf63a], 'chevron', [
      polyline([
        [14, 6],
        [8, 12],
        [14, 18],
      ]),
    ]),
    entry([0xf762], 'fingerprint', [
      ...[0, 1, 2].map((i) => arc([3 + 3 * i, 2 + 3 * i, 21 - 3 * i, 22], 3.2, 3.3)),
      line([6, 13], [5, 19]),
      line([10, 11], [8, 22]),
      line([14, 11], [13, 21]),
      line([18, 13], [17, 19]),
    ]),
    entry([0xf7ef], 'history', [
      arc([3, 3, 21, 21], -2.5, 5.4),
      polyline([
        [2, 4],
        [3, 9],
        [8, 8],
      ]),
      polyline([
        [12, 7],
        [12, 12],
        [16, 14],
      ]),
    ]),
    entry([0xf88b], 'sign-out', [
      polyline([
        [10, 3],
        [4, 3],
        [4, 21],
        [10, 21],
      ]),
      line([9, 12], [21, 12]),
      polyline([
        [17, 8],
        [21, 12],
        [17, 16],
      ]),
    ]),
    entry([0xf0027], 'bell', [
      new PathBuilder()
        .moveTo(5, 16)
        .lineTo(6, 14)
        .lineTo(6, 9)
        .cubicTo(6, 1, 18, 1, 18, 9)
        .lineTo(18, 14)
        .lineTo(20, 17)
        .lineTo(4, 17)
        .toString(),
      arc([9, 17, 15, 23], 0, halfTurn),
    ]),
    entry([0xf019b], 'phone', [roundedRect([6, 2, 18, 22], 3), line([10, 18], [14, 18])]),
    entry([0xf06a1], 'crown', [
      polyline(
        [
          [3, 7],
          [7, 10],
          [12, 4],
          [17, 10],
          [21, 7],
          [19, 17],
          [5, 17],
        ],
        true,
      ),
      line([7, 21], [17, 21]),
    ]),
  ];
}

/**
 * Kept out of the list above on purpose of the lookup: were it an entry, hasOwnGlyphSubstitute
 * would answer true for its code point. Even `downloadOutlined`, 0x100009, reaches it by having no
 * entry.
 */
const downloadMark: GlyphSubstitute = {
  name: 'download',
  paths: [
    line([12, 3], [12, 15]),
    polyline([
      [7, 11],
      [12, 16],
      [17, 11],
    ]),
    polyline([
      [4, 17],
      [4, 21],
      [20, 21],
      [20, 17],
    ]),
  ],
};

/**
 * Null until the first lookup, then shared by every later one.
 */
let byCodePoint: ReadonlyMap<number, GlyphSubstitute> | null = null;

function substitutesByCodePoint(): ReadonlyMap<number, GlyphSubstitute> {
  // The assignment runs only while the field is null, so the paths are built once. Each code point
  // becomes its own pair: the cross, listed under 0xe16a, 0xf647 and 0xf696, yields three keys
  // that point to one shared object.
  byCodePoint ??= new Map(
    buildSubstitutes().flatMap(({ codePoints, substitute }) => codePoints.map((point) => [point, substitute] as const)),
  );
  return byCodePoint;
}

/** The drawing that stands in for a glyph, chosen by its code point; any other glyph gets the download mark. */
export function glyphSubstituteOf(codePoint: number): GlyphSubstitute {
  // Never returns null: 0xf24f gives the palette, while 0x100024 is not in the map and gives the
  // download mark.
  return substitutesByCodePoint().get(codePoint) ?? downloadMark;
}

/** Whether the glyph has a drawing of its own rather than the download mark every other glyph falls back to. */
export function hasOwnGlyphSubstitute(codePoint: number): boolean {
  // Tests for the key itself, since the result of glyphSubstituteOf looks the same in kind either
  // way. It is true for 0xf24f and false for 0x100024.
  return substitutesByCodePoint().has(codePoint);
}
