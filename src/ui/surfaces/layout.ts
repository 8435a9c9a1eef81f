import type { CSSProperties } from 'react';

/**
 * A column that may shrink below its content's height, so that a height limit set far above
 * reaches a scrolling child deep inside instead of letting the content overflow.
 */
export const fillColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  boxSizing: 'border-box',
};

/** A slot in a column that takes the height its child needs, and less when the column is limited. */
export const shrinkSlot: CSSProperties = { ...fillColumn, flex: '0 1 auto' };
