/** Outline drawings on a 24-unit grid for the lock, update and install screens, the collection cards and the library's buttons. */
const drawings = {
  fingerprint:
    'M6.5 6.2A8 8 0 0 1 19.8 11 M4.2 10a8 8 0 0 1 .8-2.2 M8.4 20.6A11 11 0 0 1 7 12a5 5 0 0 1 10 0v1 M12 12v2.5a9 9 0 0 0 1.8 5.6 M16.9 17a13 13 0 0 0 .1-1.8 M10 9.6A3 3 0 0 0 9 12a14 14 0 0 0 1.4 6.6',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95 M19 4.5V8h-3.5',
  lockOpen: 'M6 11h12v9H6z M8.5 11V7.5a3.5 3.5 0 0 1 6.8-1.2 M12 14.5v2',
  systemUpdate:
    'M7 2.5h10a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 20V4A1.5 1.5 0 0 1 7 2.5z M12 7v7 M9 11l3 3 3-3 M10.5 18.5h3',
  update: 'M12 4v10 M8 10l4 4 4-4 M5 18.5h14',
  phone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z M11 18.5h2',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  plus: 'M12 5v14 M5 12h14',
  folder: 'M3.5 7.5A1.5 1.5 0 0 1 5 6h4l2 2h8a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z',
  newFolder:
    'M3.5 7.5A1.5 1.5 0 0 1 5 6h4l2 2h8a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z M12 11v5 M9.5 13.5h5',
  playlistAdd: 'M4 6h11 M4 10.5h11 M4 15h7 M17 13v7 M13.5 16.5h7',
  addCircle: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z M12 8v8 M8 12h8',
} as const;

/**
 * The union follows the table's keys, so a drawing added above is usable by name at once, and
 * removing one turns its remaining uses into type errors.
 */
export type StrokeIconName = keyof typeof drawings;

/**
 * Takes a finished CSS colour string and puts it on the stroke as it stands, unlike
 * StrokedDrawing, which converts a Colour. The icon is hidden from assistive technology, so a
 * button showing nothing else needs its own label.
 */
export function StrokeIcon({ name, size, colour }: { name: StrokeIconName; size: number; colour: string }) {
  // One path is enough for every drawing, since each M in the data lifts the pen and starts a new
  // stroke. The stroke width is in grid units: at size 48 the 1.6 is painted 3.2 pixels wide.
  return (
    <svg aria-hidden="true" data-icon={name} width={size} height={size} viewBox="0 0 24 24">
      <path
        d={drawings[name]}
        fill="none"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
