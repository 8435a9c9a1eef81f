/*
 * Draws a score next to the logo or name of its source, laid out left to right whatever the page's
 * direction. `ratingBadgeLead` picks logo or text from the label, and the accessibility settings
 * decide text size and how solid the background is.
 */
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { imdbLogoAsset } from '../../ui/icons';
import {
  cssColour,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { oneDecimal } from '../oneDecimal';
import { titleTexts } from '../texts';
import { ratingBadgeLead } from './ratingBadgeLead';

export interface RatingBadgeProps {
  /** The title's "rating", or null. */
  readonly score: number | null;
  /** "IMDb", "TMDB" or "". */
  readonly sourceLabel: string;
}

/**
 * The base size before scaling: at a text scale of 1.5 the text is 13.65 pixels. The logo keeps
 * its fixed size.
 */
const textStyle = { fontSize: 9.1, fontWeight: 800 } as const;

/** The score badge on the title's picture, with its source's logo or name. */
export function RatingBadge({ score, sourceLabel }: RatingBadgeProps) {
  const theme = useAppTheme();
  const accessibility = platform().accessibility;
  // Subscribes the badge to the settings, so a new scale or contrast redraws it; the values are
  // read from the object on each render.
  useListenable(accessibility);
  const { highContrast, textScale } = accessibility;
  const lead = ratingBadgeLead(sourceLabel);
  // High contrast makes both gradient colours opaque, so the picture can't show through behind the
  // text. The blur is left out then, as it would have nothing visible to act on.
  const raised = withAlpha(themeRaisedSurfaceColor(theme), highContrast ? 1 : 0.62);
  const base = withAlpha(themeSurfaceColor(theme), highContrast ? 1 : 0.36);
  // Shared by the source's name and the score. A null score shows the no-value text, while a score
  // of 0 is formatted as a number.
  const style = { color: cssColour(themeTextColor(theme)), fontSize: textStyle.fontSize * textScale, fontWeight: 800 };
  return (
    <div
      data-key="detail-rating-badge"
      style={{
        display: 'inline-flex',
        direction: 'ltr',
        alignItems: 'center',
        gap: 4.9,
        padding: '4.9px 6.3px',
        borderRadius: 5,
        border: `1px solid ${cssColour(withAlpha({ r: 220, g: 234, b: 255, a: 1 }, 0.3))}`,
        background: `linear-gradient(135deg, ${cssColour(raised)}, ${cssColour(base)})`,
        backdropFilter: highContrast ? undefined : 'blur(16px)',
        WebkitBackdropFilter: highContrast ? undefined : 'blur(16px)',
      }}
    >
      {lead.kind === 'logo' ? (
        <img
          src={platform().images.resolve(imdbLogoAsset)}
          alt="IMDb"
          width={29.4}
          height={14.8225}
          draggable={false}
          style={{ display: 'block', width: 29.4, height: 14.8225, objectFit: 'contain' }}
        />
      ) : (
        <span style={style}>{lead.text}</span>
      )}
      <span style={style}>{score === null ? titleTexts.noValue : oneDecimal(score)}</span>
    </div>
  );
}
