/*
 * Draws the round badge that stands beside a notification, in a plain or a receipt form. The badge
 * asks the themed icon set for an image by key and hands it a line drawing in the accent colour as
 * the fallback. The receipt fallback is an inline SVG drawn here; the other comes from the shared
 * line icons.
 */
import { ThemedIconImage, LineIcon } from '../../ui/icons';
import type { Colour } from '../../ui/theme';
import { cssColour, isPastelTheme, themeAccentColor, useAppTheme, withAlpha } from '../../ui/theme';

/**
 * The lower edge alternates between y = 21 and y = 19 from x = 20 down to x = 5, which gives the
 * torn zigzag; `Z` then closes the shape so it can be filled.
 */
const receiptOutline = 'M6 3H18Q20 3 20 5V21L17 19L14 21L11 19L8 21L5 19L4 20V5Q4 3 6 3Z';
/**
 * Three separate strokes at y = 8, 12 and 16; the last stops at x = 12 instead of 16, like a short
 * closing line.
 */
const receiptLines = 'M8 8H16 M8 12H16 M8 16H12';

/** The receipt drawing on a 24-unit grid: a torn-off slip, lightly filled, with three lines of text. */
export function ReceiptIconPainter({ colour, size }: { colour: Colour; size: number }) {
  const stroke = cssColour(colour);
  // `as const` keeps the cap and join values as literal types, which the SVG props require; a
  // plain `string` would not type-check.
  const line = { stroke, strokeWidth: 1.65, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <svg aria-hidden="true" data-icon="receipt" width={size} height={size} viewBox="0 0 24 24">
      <path d={receiptOutline} fill={cssColour(withAlpha(colour, 0.09))} {...line} />
      <path d={receiptLines} fill="none" {...line} />
    </svg>
  );
}

/** The round kind icon of a notification, or in its receipt form of an order. */
export function NotificationIcon({ receipt }: { receipt: boolean }) {
  const theme = useAppTheme();
  const pastel = isPastelTheme(theme);
  const accent = themeAccentColor(theme);
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: pastel ? 16 : 12,
        background: cssColour(withAlpha(accent, pastel ? 0.065 : 0.1)),
      }}
    >
      <ThemedIconImage
        iconKey={receipt ? 'receipt' : 'notification'}
        fallback={
          receipt ? (
            <ReceiptIconPainter colour={accent} size={23} />
          ) : (
            <LineIcon name="notification" size={23} colour={accent} />
          )
        }
      />
    </span>
  );
}
