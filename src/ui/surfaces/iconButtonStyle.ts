/*
 * Builds the inline style of a square icon button from its size, corner radius and disabled state.
 * It is a pure function of those options: an omitted option takes its default, and the disabled
 * state changes only fill, icon colour and cursor.
 */
import type { CSSProperties } from 'react';
import { cssColour } from '../theme/colour';
import { argb } from './colourMath';

export interface IconButtonStyleOptions {
  /** Width and height; 44 when absent. */
  size?: number;
  /** 14 when absent. */
  radius?: number;
  /**
   * Dims the fill alpha from 0x55 to 0x44 and the content from 0xff to 0xb3; a style cannot stop
   * clicks.
   */
  disabled?: boolean;
}

/** The translucent square icon buttons laid over video and artwork. */
export function iconButtonStyle({
  size = 44,
  radius = 14,
  disabled = false,
}: IconButtonStyleOptions = {}): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    minWidth: size,
    minHeight: size,
    padding: 0,
    borderRadius: radius,
    border: `1.2px solid ${cssColour(argb(0xccffffff))}`,
    background: cssColour(disabled ? argb(0x4434475c) : argb(0x5534475c)),
    color: cssColour(disabled ? argb(0xb3ffffff) : argb(0xffffffff)),
    cursor: disabled ? 'default' : 'pointer',
  };
}
