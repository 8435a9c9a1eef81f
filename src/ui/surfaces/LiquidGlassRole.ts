/** What a glass surface is for; the header keeps its fill plain, the dock gets a layer of its own. */
export type LiquidGlassRole = 'header' | 'dock' | 'sheet' | 'drawer';

/** The stable element key of the dock's moving lens, read by tests and tools as `data-key`. */
export const liquidGlassLensKey = 'liquid-glass-lens';
