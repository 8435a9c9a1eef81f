import { argb } from './colourMath';
import { linearGradient } from './gradients';

const scrim = linearGradient('topToBottom', [argb(0x0008111c), argb(0x9e08111c)]);

/** A dark fade towards the bottom over artwork, so that text on it stays readable; it fills its nearest positioned ancestor. */
export function DarkGradientScrim() {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: scrim, pointerEvents: 'none' }} />
  );
}
