export interface TicketLayoutOptions {
  /** Set while the keyboard is open. */
  readonly compact: boolean;
  readonly textScale: number;
  readonly availableWidth: number;
}

export interface TicketLayoutPlan {
  /** Roomy: the ticket shrinks to fit the screen; otherwise it keeps its size and the page scrolls. */
  readonly roomy: boolean;
  readonly contentWidth: number;
}

export const ticketPadding = { left: 25, right: 25, top: 14, bottom: 16 } as const;

/** The layout mode and the width the ticket's column is given. */
export function ticketLayoutPlan({ compact, textScale, availableWidth }: TicketLayoutOptions): TicketLayoutPlan {
  // Large text needs room to wrap, which a shrunken ticket cannot give.
  const roomy = !compact && 12 * textScale <= 15;
  return { roomy, contentWidth: roomy ? 376 : Math.min(availableWidth, 434) };
}

/** How far the content is shrunk to fit the box (never enlarged); a missing box bound does not constrain. */
export function fitScale(
  content: { width: number; height: number },
  box: { width: number; height: number | null },
): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const byWidth = box.width / content.width;
  const byHeight = box.height === null ? Infinity : box.height / content.height;
  return Math.max(0, Math.min(1, byWidth, byHeight));
}
