/*
 * Builds the ticket from top to bottom as one column: title row, perforation, form, tear line with
 * two notches, and barcode stub. The theme supplies the colours, and one line colour runs through
 * the border, perforations and notches so that they read as a single outline. The notches take the
 * page's surface colour rather than the ticket's, which makes them look like holes; the ticket
 * therefore has to stand on that ground.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { visualsTexts } from '../texts';
import { BarcodePainter } from './BarcodePainter';
import { latinLabels } from './latinLabels';
import { TicketGlyph } from './TicketGlyph';
import { TicketNotch } from './TicketNotch';
import { TicketPerforation } from './TicketPerforation';
import { useTextScale } from './useTextScale';

export interface CinemaPassTicketProps {
  /** The code is being verified: the title reads so. */
  verifyStage: boolean;
  /** The form. */
  children?: ReactNode;
}

// The tear line sits 10 in from the ticket's sides; each notch is centred on the ticket's border.
const notchOffset = -(10 + 11 + 0.5);
/**
 * The offset is -21.5. A box 22 wide placed there has its centre 10.5 outside the tear line: 10
 * for the margin and 0.5 to reach the middle of the 1px border. A change to that margin or border
 * must be carried into the sum. With the same height, `top: -10.5` puts the centre 0.5 below the
 * top of the line.
 */
const leftNotch: CSSProperties = { left: notchOffset, top: -10.5 };
/**
 * Mirrors the left notch. Both use physical sides, so the page's text direction does not swap
 * them.
 */
const rightNotch: CSSProperties = { right: notchOffset, top: -10.5 };
/**
 * The size is used as given, without the text scale, so the small Latin print keeps its place in
 * the layout when the user enlarges text.
 */
const latin = (size: number): CSSProperties => ({
  fontFamily: "'CinemaLatin', system-ui, sans-serif",
  fontSize: size,
  letterSpacing: 1,
  lineHeight: 1.2,
  direction: 'ltr',
  whiteSpace: 'nowrap',
});

/** The login form printed on a cinema ticket: header, perforation, the form, tear line and barcode stub. */
export function CinemaPassTicket({ verifyStage, children }: CinemaPassTicketProps) {
  const theme = useAppTheme();
  // Applies to the title alone: 13 becomes 19.5 at a scale of 1.5, and the row can grow because
  // its 66 is a minimum height.
  const textScale = useTextScale();
  const accent = themeAccentColor(theme);
  const line = theme.colourScheme.outlineVariant;
  // The stage changes only this title; which form is shown is up to the caller's children.
  const title = verifyStage ? visualsTexts.ticketVerifyTitle : visualsTexts.ticketTitle;
  // The shadow has no blur and imitates a second ticket behind this one. Moved down by 13 and
  // shrunk by 6 on each side, it shows as a strip 7 high below the bottom edge. The root must not
  // hide its overflow, because the notches reach past the border and would be cut.
  return (
    <div
      data-key="cinema-auth-form"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: cssColour(themeRaisedSurfaceColor(theme)),
        border: `1px solid ${cssColour(line)}`,
        borderRadius: 18,
        boxShadow: `0 13px 0 -6px ${cssColour(withAlpha(accent, accent.a * 0.08))}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 66,
          boxSizing: 'border-box',
          padding: '19px 18px',
          gap: 12,
        }}
      >
        <div
          data-key="cinema-pass-title"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            color: cssColour(themeTextColor(theme)),
            fontSize: 13 * textScale,
            fontWeight: 700,
          }}
        >
          {title}
        </div>
        <div
          aria-hidden="true"
          style={{ display: 'flex', alignItems: 'center', gap: 6, direction: 'ltr', flex: 'none' }}
        >
          <TicketGlyph colour={accent} size={16} />
          <span style={{ ...latin(8), color: cssColour(accent) }}>{latinLabels.pass}</span>
        </div>
      </div>
      <TicketPerforation lineColour={line} />
      <div style={{ padding: '25px 20px 10px' }}>{children}</div>
      <div style={{ position: 'relative', margin: '0 10px' }}>
        <TicketPerforation lineColour={line} />
        <TicketNotch lineColour={line} surfaceColour={themeSurfaceColor(theme)} left style={leftNotch} />
        <TicketNotch lineColour={line} surfaceColour={themeSurfaceColor(theme)} left={false} style={rightNotch} />
      </div>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          padding: '17px 20px',
          direction: 'ltr',
        }}
      >
        <BarcodePainter colour={themeTextColor(theme)} width={94} height={25} />
        <span style={{ ...latin(7), color: cssColour(themeMutedTextColor(theme)) }}>{latinLabels.seat}</span>
      </div>
    </div>
  );
}
