// Arcs on a y-down grid: 0° points right and sweeps run clockwise, so they stand right of the speaker.
function arcPath(radius: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(14 + radius * Math.cos(radians)).toFixed(3)} ${(16.5 + radius * Math.sin(radians)).toFixed(3)}`;
  };
  return `M ${point(-60)} A ${radius} ${radius} 0 0 1 ${point(60)}`;
}

const speaker = 'M 3 13 L 8 13 L 14 8 Q 16 7 16 10 L 16 24 Q 16 26 14 24 L 8 20 L 3 20 Z';

/** The speaker with as many sound arcs as the level fills, and a cross once it is silent. */
export function VolumeGlyphPainter({ level, colour, size }: { level: number; colour: string; size: number }) {
  return (
    <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true" data-level={level}>
      <path d={speaker} fill={colour} />
      {[7, 10.5, 14].map((radius, index) => {
        const alpha = Math.min(1, Math.max(0, 3 * level - index));
        return alpha === 0 ? null : (
          <path
            key={radius}
            d={arcPath(radius)}
            fill="none"
            stroke={colour}
            strokeWidth={1.8}
            strokeLinecap="round"
            opacity={alpha}
          />
        );
      })}
      {level <= 0.001 && (
        <g data-key="volume-cross" stroke={colour} strokeWidth={1.8} strokeLinecap="round">
          <line x1={21} y1={13} x2={27} y2={20} />
          <line x1={27} y1={13} x2={21} y2={20} />
        </g>
      )}
    </svg>
  );
}
