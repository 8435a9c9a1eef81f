import { cssColour, type Colour } from '../../ui/theme';

// A ticket stub in outline: a rounded body with a bite out of each side and a dashed tear line.
const outline =
  'M3.5 6.5A1.5 1.5 0 0 1 5 5h14a1.5 1.5 0 0 1 1.5 1.5v3a2.5 2.5 0 0 0 0 5v3A1.5 1.5 0 0 1 19 19H5' +
  'a1.5 1.5 0 0 1-1.5-1.5v-3a2.5 2.5 0 0 0 0-5z';

/** The small ticket mark beside "CINEMA PASS". */
export function TicketGlyph({ colour, size }: { colour: Colour; size: number }) {
  const stroke = cssColour(colour);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={outline} fill="none" stroke={stroke} strokeWidth={1.7} strokeLinejoin="round" />
      <path d="M14.5 7.5v1.6M14.5 11.2v1.6M14.5 14.9v1.6" stroke={stroke} strokeWidth={1.7} strokeLinecap="round" />
    </svg>
  );
}
