// The outlined "movie" symbol of @material-symbols/svg-400 (Apache-2.0), weight 400, as drawn there.
const moviePath =
  'm140-800 74 152h130l-74-152h89l74 152h130l-74-152h89l74 152h130l-74-152h112q24 0 42 18t18 42v520q0 24-18 42t-42 18H140q-24 0-42-18t-18-42v-520q0-24 18-42t42-18Zm0 212v368h680v-368H140Zm0 0v368-368Z';

/** The standard outlined movie glyph, square, in one colour; decoration only. */
export function MovieGlyph({ size, colour }: { size: number; colour: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill={colour}
      aria-hidden="true"
      focusable="false"
      data-glyph="movie"
    >
      <path d={moviePath} />
    </svg>
  );
}
