/** The rows to mount: indices `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

export interface RowWindowInput {
  /** The top of the visible part, in pixels from the list's own top (negative while the list starts below it). */
  readonly top: number;
  /** The visible height; 0 while it is not known yet. */
  readonly height: number;
  /** A row's height plus the gap below it. */
  readonly stride: number;
  readonly count: number;
  /** Pixels beyond each visible edge whose rows are mounted too, so a fast scroll never shows a gap. */
  readonly margin: number;
  /** Rows mounted while the visible height is not known, so the first frame is not empty. */
  readonly initialRows: number;
}

/** The rows of a list of equal rows that meet the visible part widened by the margin. */
export function rowWindow({ top, height, stride, count, margin, initialRows }: RowWindowInput): RowWindow {
  if (count <= 0 || stride <= 0) return { first: 0, end: 0 };
  if (!(height > 0)) return { first: 0, end: Math.min(count, initialRows) };
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  const first = clamp(Math.floor((top - margin) / stride));
  const end = clamp(Math.ceil((top + height + margin) / stride));
  return { first, end: Math.max(first, end) };
}
