/*
 * Draws line icons as inline SVG: one private frame sets the grid and the stroke style, and the
 * exported icons pass it just their shapes.
 */
import type { ReactNode } from 'react';

interface GateIconProps {
  readonly size: number;
}

/**
 * Shapes use 24-unit coordinates, so `size` scales them and the stroke together: at size 48 the
 * 1.8 stroke is 3.6 wide. Colour follows the surrounding text colour. The icon is hidden from
 * assistive technology, so a button holding nothing else needs its own label.
 */
function Stroked({ size, children }: GateIconProps & { readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A rounded padlock outline. */
export function LockOutlineIcon({ size }: GateIconProps) {
  return (
    <Stroked size={size}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </Stroked>
  );
}

/** A wireless signal crossed out. */
export function SignalOffIcon({ size }: GateIconProps) {
  // The dot looks solid despite the frame's empty fill: its stroke reaches 0.9 inward, more than
  // the 0.6 radius.
  return (
    <Stroked size={size}>
      <path d="M2.5 8.8a14 14 0 0 1 19 0" />
      <path d="M5.8 12.2a9.3 9.3 0 0 1 12.4 0" />
      <path d="M9.1 15.6a4.6 4.6 0 0 1 5.8 0" />
      <circle cx="12" cy="19" r="0.6" />
      <path d="M3.5 3.5l17 17" />
    </Stroked>
  );
}

/** A circular arrow. */
export function RefreshIcon({ size }: GateIconProps) {
  return (
    <Stroked size={size}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4h-4" />
    </Stroked>
  );
}

/** A map pin holding a tick: kept on this device for offline use. */
export function OfflinePinIcon({ size }: GateIconProps) {
  return (
    <Stroked size={size}>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <path d="M9.3 10.2l1.9 1.9 3.6-3.7" />
    </Stroked>
  );
}
