/** The browse-mode corner button's drawing: three dots in a row; decoration, hidden from assistive technology. */
export function HorizontalDotsIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg aria-hidden="true" data-icon="more-horizontal" width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((x) => (
        <circle key={x} cx={x} cy={12} r={1.8} fill={colour} />
      ))}
    </svg>
  );
}
