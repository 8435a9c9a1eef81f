/** Outline drawings of the library's buttons on a 24-unit grid; decoration, hidden from assistive technology. */
const drawings = {
  folder: 'M3.5 7.5A1.5 1.5 0 0 1 5 6h4l2 2h8a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z',
  newFolder:
    'M3.5 7.5A1.5 1.5 0 0 1 5 6h4l2 2h8a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z M12 11v5 M9.5 13.5h5',
  playlistAdd: 'M4 6h11 M4 10.5h11 M4 15h7 M17 13v7 M13.5 16.5h7',
  addCircle: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z M12 8v8 M8 12h8',
} as const;

export type LibraryIconName = keyof typeof drawings;

export function LibraryIcon({ name, size, colour }: { name: LibraryIconName; size: number; colour: string }) {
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

/** A filled check in a circle: the collection already holds the title. */
export function CheckCircleIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg aria-hidden="true" data-icon="check-circle" width={size} height={size} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={9} fill={colour} />
      <path d="M8 12.2l2.7 2.7L16.2 9.4" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
