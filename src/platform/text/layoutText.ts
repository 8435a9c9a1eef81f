import type { TextMeasurement } from './textMeasurer';

export interface LayoutTextOptions {
  maxWidth?: number;
  maxLines?: number;
  /** Width of a run of text without line breaks. */
  widthOf: (run: string) => number;
  /** Height of one line in pixels. */
  lineHeight: number;
}

/**
 * Breaks text into lines the way a view wraps it: hard breaks at newlines, soft breaks after
 * white space, and a word wider than the line broken between characters. Widths of the pieces
 * are summed, which is exact for scripts that do not join across spaces.
 */
export function layoutText(text: string, options: LayoutTextOptions): TextMeasurement {
  const maxWidth = options.maxWidth ?? Number.POSITIVE_INFINITY;
  const widths: number[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) wrapParagraph(paragraph, maxWidth, options.widthOf, widths);
  const maxLines = options.maxLines ?? Number.POSITIVE_INFINITY;
  const shown = widths.slice(0, Math.max(1, maxLines));
  return {
    width: Math.max(0, ...shown),
    height: shown.length * options.lineHeight,
    lineCount: shown.length,
    didExceedMaxLines: widths.length > shown.length,
  };
}

function wrapParagraph(paragraph: string, maxWidth: number, widthOf: (run: string) => number, out: number[]): void {
  if (!(maxWidth < Number.POSITIVE_INFINITY)) {
    out.push(widthOf(paragraph.trimEnd()));
    return;
  }
  // Each piece is a word with the white space after it; that trailing space never counts at a line's end.
  const pieces = paragraph.split(/(?<=\s)(?=\S)/);
  let lineAdvance = 0;
  let lineWidth = 0;
  let empty = true;
  for (const piece of pieces) {
    const word = piece.trimEnd();
    const wordWidth = widthOf(word);
    if (!empty && lineAdvance + wordWidth > maxWidth) {
      out.push(lineWidth);
      lineAdvance = 0;
      lineWidth = 0;
      empty = true;
    }
    if (empty && wordWidth > maxWidth) {
      const rest = breakWord(word, maxWidth, widthOf, out);
      lineWidth = widthOf(rest);
      lineAdvance = lineWidth + widthOf(piece.slice(word.length));
      empty = rest === '';
      continue;
    }
    lineWidth = lineAdvance + wordWidth;
    lineAdvance += widthOf(piece);
    empty = false;
  }
  out.push(lineWidth);
}

/** Emits full lines of a word too wide for one and answers the part that starts the next line. */
function breakWord(word: string, maxWidth: number, widthOf: (run: string) => number, out: number[]): string {
  let line = '';
  for (const character of Array.from(word)) {
    if (line !== '' && widthOf(line + character) > maxWidth) {
      out.push(widthOf(line));
      line = '';
    }
    line += character;
  }
  return line;
}
