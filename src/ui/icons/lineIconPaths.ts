/*
 * Builds the SVG path data of the line icons and looks it up by name. The drawing helpers of
 * svgPath turn coordinates into strings, and each icon becomes a list of such strings, one per
 * separately stroked path. The whole table is built on the first lookup, kept in a module variable
 * and handed out to later callers as the same map. A lookup by name goes through that table and
 * ends at the fallback icon's paths when the name has no entry, so it needs no check beforehand.
 */
import type { Point } from './svgPath';
import { PathBuilder, arc, circle, line, polyline, roundedRect, softSquare } from './svgPath';

/** The names of the app's line icons, in table order. */
export const lineIconNames = [
  'content-plus',
  'category',
  'globe',
  'apps',
  'trophy',
  'chart',
  'calendar',
  'download',
  'home',
  'search',
  'bookmark',
  'profile',
  'menu',
  'play',
  'video',
  'heart',
  'users',
  'setting',
  'discovery',
  'arrow-left',
  'arrow-right',
  'info',
  'notification',
] as const;

/**
 * The union of the literal names above, which works because the list is declared `as const`. A
 * name added there becomes valid here at once, but its drawing must be added to the table
 * separately.
 */
export type LineIconName = (typeof lineIconNames)[number];

/** The name drawn for any name outside the table. */
export const fallbackLineIcon: LineIconName = 'info';

/**
 * One string shared as the frame of the globe, play, discovery and info icons, so a change here
 * moves all four. It is 18.5 units wide and centred on 12, which leaves 2.75 units free on each
 * side of the grid.
 */
const gridSquare = softSquare([2.75, 2.75, 21.25, 21.25]);
/**
 * Puts several figures into one path string. This works because each figure begins with its own M,
 * and it keeps the figures together as a single entry of the icon's list, where separate array
 * items are separate paths.
 */
const join = (...figures: string[]) => figures.join(' ');

/** A small soft square standing in for a round blob. */
const blob = (cx: number, cy: number, r: number) => softSquare([cx - r, cy - r, cx + r, cy + r]);

/** A five-pointed star with its top point up. */
function star(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners, 36 degrees apart, alternate between the outer and the inner radius. In the
  // trophy's star, with centre (12, 12.2) and radii 3.1 and 1.35, i = 0 gives the top point (12,
  // 9.1) and i = 1 the notch at about (12.793, 11.108).
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  // Closing draws the tenth side, from the last inner corner back to the top point.
  return polyline(points, true);
}

/** A cog outline of six rounded lobes, the top and bottom lobes reaching `tip` from the centre. */
function cog(cx: number, cy: number, tip: number, valley: number): string {
  // Angles grow clockwise because y points down, so -PI / 2 is straight up.
  const polar = (radius: number, angle: number): Point => [
    cx + radius * Math.cos(angle),
    cy + radius * Math.sin(angle),
  ];
  // A quadratic peaks halfway between its control and its ends' midpoint: place the control so the
  // peak lands exactly on the tip radius.
  const control = 2 * tip - valley * Math.cos(Math.PI / 6);
  // The outline starts in the valley 30 degrees before the top lobe. With tip 9.5 and valley 7.4,
  // the ends' midpoint lies at radius 6.409 and the control at 12.591; the curve peaks at their
  // mean, 9.5.
  const path = new PathBuilder().moveTo(...polar(valley, -Math.PI / 2 - Math.PI / 6));
  // Each lobe ends in the valley 30 degrees past its tip, which is where the next one, 60 degrees
  // further on, begins. The sixth ends at 240 degrees, the same direction as the starting -120, so
  // the outline meets itself.
  for (let k = 0; k < 6; k += 1) {
    const tipAngle = -Math.PI / 2 + (k * Math.PI) / 3;
    path.quadTo(...polar(control, tipAngle), ...polar(valley, tipAngle + Math.PI / 6));
  }
  return path.close().toString();
}

/**
 * Draws the arrow through an optional point mapping, so both arrows share one set of coordinates.
 * An omitted `map` falls through to the builder's identity default. The mapping reaches end points
 * and curve controls alike, but not text given to `append`, so the arrow must be drawn with the
 * builder's point methods only.
 */
function arrowLeft(map?: (point: Point) => Point): string[] {
  const shaft = new PathBuilder(map).moveTo(4.25, 12.274).lineTo(19.25, 12.274);
  const head = new PathBuilder(map)
    .moveTo(10.3, 18.299)
    .cubicTo(7.2, 15.35, 4.25, 13.5, 4.25, 12.276)
    .cubicTo(4.25, 11.05, 7.2, 9.2, 10.3, 6.25);
  return [shaft.toString(), head.toString()];
}

/**
 * Builds a fresh table on each call; `lineIconPaths` is what makes it happen once. The type of the
 * entries rejects a name that is not in `lineIconNames`, but it does not demand that every name
 * has an entry: a name left out still compiles and draws the fallback icon.
 */
function buildLineIconPaths(): ReadonlyMap<LineIconName, readonly string[]> {
  // Some coordinates depend on each other. The trophy's side notches are appended arcs of radius
  // 2.055 whose ends, y 9.88 and 13.99, are 4.11 apart, exactly one diameter; the line before each
  // arc must stop at its start. The calendar's six day marks are lines only 0.009 long, so what
  // shows is the stroke's caps, and the length must survive rounding to three decimals.
  const entries: [LineIconName, string[]][] = [
    [
      'content-plus',
      [
        roundedRect([3, 6, 17, 21], 3),
        line([6, 3], [13, 3]),
        polyline(
          [
            [8, 10],
            [12, 13.5],
            [8, 17],
          ],
          true,
        ),
        join(line([20, 2], [20, 8]), line([17, 5], [23, 5])),
      ],
    ],
    ['category', [blob(6.7, 6.7, 3.7), blob(17.3, 6.7, 3.7), join(blob(6.7, 17.3, 3.7), blob(17.3, 17.3, 3.7))]],
    [
      'globe',
      [
        gridSquare,
        join(
          line([2.9, 9.2], [21.1, 9.2]),
          line([2.9, 14.8], [21.1, 14.8]),
          // Controls 4.76 out put the curves' widest points at x 8.43 and 15.57.
          new PathBuilder()
            .moveTo(12, 2.75)
            .cubicTo(7.24, 7.4, 7.24, 16.6, 12, 21.25)
            .cubicTo(16.76, 16.6, 16.76, 7.4, 12, 2.75)
            .close()
            .toString(),
        ),
      ],
    ],
    [
      'apps',
      [
        join(roundedRect([3, 3, 10, 10], 0), roundedRect([14, 3, 21, 10], 0)),
        join(roundedRect([3, 14, 10, 21], 0), roundedRect([14, 14, 21, 21], 0)),
      ],
    ],
    [
      'trophy',
      [
        new PathBuilder()
          .moveTo(5, 4.5)
          .lineTo(19, 4.5)
          .quadTo(21.5, 4.5, 21.5, 7)
          .lineTo(21.5, 9.88)
          .append('A2.055 2.055 0 0 0 21.5 13.99')
          .lineTo(21.5, 17)
          .quadTo(21.5, 19.5, 19, 19.5)
          .lineTo(5, 19.5)
          .quadTo(2.5, 19.5, 2.5, 17)
          .lineTo(2.5, 13.99)
          .append('A2.055 2.055 0 0 0 2.5 9.88')
          .lineTo(2.5, 7)
          .quadTo(2.5, 4.5, 5, 4.5)
          .close()
          .toString(),
        star(12, 12.2, 3.1, 1.35),
      ],
    ],
    [
      'chart',
      [
        join(
          line([7.483, 16.955], [7.483, 10.261]),
          line([12.037, 16.955], [12.037, 7.057]),
          line([16.516, 16.955], [16.516, 13.798]),
        ),
        softSquare([2.3, 2.3, 21.774, 21.774]),
      ],
    ],
    [
      'calendar',
      [
        join(
          softSquare([2.75, 3.5, 21.3, 22.05]),
          line([8.025, 2.05], [8.025, 5.31]),
          line([16.033, 2.05], [16.033, 5.31]),
        ),
        join(
          line([3.2, 9.324], [20.85, 9.324]),
          ...[13.261, 17.113].flatMap((y) => [7.6, 12, 16.4].map((x) => line([x, y], [x + 0.009, y]))),
        ),
      ],
    ],
    [
      'download',
      [
        join(
          line([12, 3], [12, 15]),
          polyline([
            [7, 10],
            [12, 15],
            [17, 10],
          ]),
        ),
        new PathBuilder()
          .moveTo(4, 16)
          .lineTo(4, 19)
          .quadTo(4, 21, 6, 21)
          .lineTo(18, 21)
          .quadTo(20, 21, 20, 19)
          .lineTo(20, 16)
          .toString(),
      ],
    ],
    [
      'home',
      [
        new PathBuilder()
          .moveTo(2.4, 10.2)
          .quadTo(2.4, 9, 3.4, 8.3)
          .lineTo(10.2, 2.7)
          // Control at y 1.3 puts the rounded apex exactly on y 2.
          .quadTo(11.986, 1.3, 13.772, 2.7)
          .lineTo(20.572, 8.3)
          .quadTo(21.572, 9, 21.572, 10.2)
          .lineTo(21.572, 18.5)
          .quadTo(21.572, 22, 18.072, 22)
          .lineTo(5.9, 22)
          .quadTo(2.4, 22, 2.4, 18.5)
          .close()
          .toString(),
        line([9.079, 16.136], [14.894, 16.136]),
      ],
    ],
    ['search', [circle(11.275, 11.275, 8.561), circle(19.899, 19.899, 1.411)]],
    [
      'bookmark',
      [
        new PathBuilder()
          .moveTo(4.5, 7)
          .quadTo(4.5, 2.5, 9, 2.5)
          .lineTo(14.9, 2.5)
          .quadTo(19.4, 2.5, 19.4, 7)
          .lineTo(19.4, 20)
          .quadTo(19.4, 21.5, 18.2, 20.7)
          .lineTo(13, 17.2)
          .quadTo(11.95, 16.5, 10.9, 17.2)
          .lineTo(5.7, 20.7)
          .quadTo(4.5, 21.5, 4.5, 20)
          .close()
          .toString(),
        line([8.542, 9.218], [15.398, 9.218]),
      ],
    ],
    [
      'profile',
      [
        new PathBuilder()
          .moveTo(4.5, 18.01)
          .cubicTo(4.5, 15.3, 7.8, 14.36, 11.837, 14.36)
          .cubicTo(15.87, 14.36, 19.17, 15.3, 19.17, 18.01)
          .cubicTo(19.17, 20.72, 15.87, 21.66, 11.837, 21.66)
          .cubicTo(7.8, 21.66, 4.5, 20.72, 4.5, 18.01)
          .close()
          .toString(),
        circle(11.837, 6.787, 4.387),
      ],
    ],
    [
      'menu',
      [
        join(line([4, 7.25], [20, 7.25]), line([4, 12], [15.5, 12]), line([4, 16.75], [20, 16.75])),
        line([18.5, 12], [20, 12]),
      ],
    ],
    [
      'play',
      [
        gridSquare,
        new PathBuilder()
          .moveTo(10.3, 9.4)
          .quadTo(10.3, 8, 11.5, 8.7)
          .lineTo(14.7, 10.9)
          .quadTo(15.4, 11.85, 14.7, 12.8)
          .lineTo(11.5, 15)
          .quadTo(10.3, 15.7, 10.3, 14.3)
          .close()
          .toString(),
      ],
    ],
    [
      'video',
      [
        new PathBuilder()
          .moveTo(16.152, 9.6)
          .lineTo(19.6, 7.4)
          .quadTo(21.7, 6.3, 21.7, 8.6)
          .lineTo(21.7, 15.5)
          .quadTo(21.7, 17.8, 19.6, 16.7)
          .lineTo(16.152, 14.5)
          .toString(),
        softSquare([2.514, 5.114, 16.315, 18.96]),
      ],
    ],
    [
      'heart',
      [
        new PathBuilder()
          .moveTo(12, 20.5)
          .cubicTo(7.5, 17.6, 3.5, 14.2, 3.5, 9.6)
          .cubicTo(3.5, 6.6, 5.7, 4.5, 8.3, 4.5)
          .cubicTo(9.9, 4.5, 11.2, 5.4, 12, 6.7)
          .cubicTo(12.8, 5.4, 14.1, 4.5, 15.7, 4.5)
          .cubicTo(18.3, 4.5, 20.5, 6.6, 20.5, 9.6)
          .cubicTo(20.5, 14.2, 16.5, 17.6, 12, 20.5)
          .close()
          .toString(),
        line([12, 7], [12, 17]),
      ],
    ],
    [
      'users',
      [
        join(
          circle(9, 7.5, 3.5),
          new PathBuilder().moveTo(3, 19.5).quadTo(3, 14.5, 9, 14.5).quadTo(15, 14.5, 15, 19.5).close().toString(),
        ),
        join(
          arc([13.5, 4.5, 19.5, 10.5], -1.87, 3.2),
          new PathBuilder().moveTo(17.5, 14.6).quadTo(21, 15.2, 21, 19).toString(),
        ),
      ],
    ],
    ['setting', [circle(12, 12, 2.5), cog(12, 12, 9.5, 7.4)]],
    [
      'discovery',
      [
        gridSquare,
        polyline(
          [
            [8.698, 15.302],
            [10.272, 10.272],
            [15.302, 8.698],
            [13.728, 13.727],
          ],
          true,
        ),
      ],
    ],
    ['arrow-left', arrowLeft()],
    // The half-turn image of the left arrow about the grid's centre.
    ['arrow-right', arrowLeft(([x, y]) => [24 - x, 24 - y])],
    ['info', [gridSquare, join(line([12, 6.9], [12, 13.1]), line([12, 16.7], [12, 16.9]))]],
    [
      'notification',
      [
        new PathBuilder()
          .moveTo(12, 2.514)
          .cubicTo(8.3, 2.514, 6, 5.4, 6, 8.6)
          .lineTo(6, 11.6)
          .cubicTo(6, 13.2, 5.3, 14.3, 4.2, 15.3)
          .cubicTo(3.3, 16.1, 3.7, 17.862, 5.1, 17.862)
          .lineTo(18.9, 17.862)
          .cubicTo(20.3, 17.862, 20.7, 16.1, 19.8, 15.3)
          .cubicTo(18.7, 14.3, 18, 13.2, 18, 11.6)
          .lineTo(18, 8.6)
          .cubicTo(18, 5.4, 15.7, 2.514, 12, 2.514)
          .close()
          .toString(),
        new PathBuilder()
          .moveTo(14.306, 20.512)
          .cubicTo(13.7, 21.3, 12.9, 21.7, 11.996, 21.7)
          .cubicTo(11.1, 21.7, 10.3, 21.3, 9.686, 20.512)
          .toString(),
      ],
    ],
  ];
  return new Map(entries);
}

/**
 * Null until the first lookup, then the finished table for as long as the module lives.
 */
let table: ReadonlyMap<LineIconName, readonly string[]> | null = null;

/** The stroked paths of every line icon on the 24-unit grid, built on first use and shared. */
export function lineIconPaths(): ReadonlyMap<LineIconName, readonly string[]> {
  // Every caller receives the same map and the same arrays. They are readonly in type only, so
  // changing one through a cast would change the icon everywhere it is drawn.
  return (table ??= buildLineIconPaths());
}

/** The paths a name draws: its own, or those of the fallback icon for a name outside the table. */
export function lineIconPathsOf(name: string): readonly string[] {
  // The match is exact and case-sensitive: 'home' finds its own paths, while 'Home' or an empty
  // string gets those of 'info'.
  const paths = lineIconPaths();
  // The cast lets any string be looked up, since a miss is handled by `??`. The second cast holds
  // only while the table keeps an entry for the fallback icon.
  return paths.get(name as LineIconName) ?? (paths.get(fallbackLineIcon) as readonly string[]);
}
