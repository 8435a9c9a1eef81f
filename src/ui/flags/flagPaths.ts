/**
 * The loader's flag of a code. The files are SVG: the browser draws SVG itself, so no compiled
 * vector format is shipped, and the name says what the file holds.
 */
export function compiledFlagPath(code: string): string {
  return `assets/site-flags-compiled/${code}.svg`;
}

/** The plain bundled flag of a known code, drawn as an asset picture. */
export function siteFlagPath(code: string): string {
  return `assets/site-flags/${code}.svg`;
}
