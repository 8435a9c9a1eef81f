/*
 * Two decorative SVG components for downloads, an icon and a card outline. Both are memoised, turn
 * theme colours into CSS strings and are hidden from assistive technology, so any meaning they
 * carry must also be given elsewhere.
 */
import { memo, useId } from 'react';
import { cssColour, white, withAlpha, type Colour } from '../../ui/theme';

/** The download mark: a down arrow over an open tray, on a 24-unit grid; drawn again only when its colour changes. */
export const DownloadGlyph = memo(function DownloadGlyph({ size, colour }: { size: number; colour: Colour }) {
  const stroke = cssColour(colour);
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d="M9 12L12 15L15 12M12 15V3" />
      <path d="M7.5 9H7A4 4 0 0 0 3 13V17A4 4 0 0 0 7 21H17A4 4 0 0 0 21 17V13A4 4 0 0 0 17 9H16.5" />
    </svg>
  );
});

/**
 * Under highContrast the value of light has no effect, as it sets just the gradient's strength.
 * The radius is that of the card itself; the outline takes 0.7 off it to stay parallel to the
 * corner.
 */
export interface DownloadCardBorderProps {
  readonly accent: Colour;
  readonly light: boolean;
  readonly highContrast: boolean;
  readonly radius: number;
}

/** The card's 1-unit border, inset 0.7: the accent at 65 % under high contrast, else a four-stop diagonal gradient. */
export const DownloadCardBorder = memo(function DownloadCardBorder({
  accent,
  light,
  highContrast,
  radius,
}: DownloadCardBorderProps) {
  // Each card needs its own id, or url(#…) could pick up another card's gradient. The hook runs
  // before the contrast choice because React needs the same hooks at each render.
  const gradientId = useId();
  const stroke = highContrast ? cssColour(withAlpha(accent, 0.65)) : `url(#${gradientId})`;
  // Opacity of the first white stop; the second white stop gets half, so 0.5 and 0.25 when light,
  // 0.22 and 0.11 otherwise.
  const glow = light ? 0.5 : 0.22;
  // Positioned absolutely, so the card must be the containing block. The 1-wide stroke is centred
  // 0.7 from the edge and covers 0.2 to 1.2, which keeps it from being clipped.
  return (
    <svg
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {!highContrast && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={cssColour(withAlpha(white, glow))} />
            <stop offset="0.38" stopColor={cssColour(withAlpha(accent, 0.35))} />
            <stop offset="0.72" stopColor={cssColour(withAlpha(white, glow / 2))} />
            <stop offset="1" stopColor={cssColour(withAlpha(accent, 0.5))} />
          </linearGradient>
        </defs>
      )}
      <rect
        x={0.7}
        y={0.7}
        style={{ width: 'calc(100% - 1.4px)', height: 'calc(100% - 1.4px)' }}
        rx={radius - 0.7}
        fill="none"
        stroke={stroke}
        strokeWidth={1}
      />
    </svg>
  );
});
