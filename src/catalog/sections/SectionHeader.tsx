import type { CSSProperties } from 'react';
import { LineIcon } from '../../ui/icons';
import { cssColour, themeAccentColor, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { sectionHeaderMinHeight } from './sectionLayout';
import { sectionsTexts } from './texts';

export interface SectionHeaderProps {
  /** "" for none; the line is kept so headers line up. */
  kicker: string;
  title: string;
  textScale: number;
  /** Shows the "see all" link when given. */
  onSeeAll?: () => void;
}

// A line break in the site's text must not open a second line.
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
// A space that one-line text does not collapse, so a header without a kicker keeps its line.
const keptSpace = '\u00A0';

/** A home section's kicker and title, with its "see all" link at the end. */
export function SectionHeader({ kicker, title, textScale, onSeeAll }: SectionHeaderProps) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        minHeight: sectionHeaderMinHeight(textScale),
        padding: '0 14px',
        marginBottom: 14,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...oneLine,
            fontSize: 12 * textScale,
            lineHeight: 1.5,
            color: cssColour(themeMutedTextColor(theme)),
          }}
        >
          {kicker === '' ? keptSpace : kicker}
        </div>
        <h2
          style={{
            margin: 0,
            fontSize: 17 * textScale,
            fontWeight: 800,
            lineHeight: 1.5,
            color: cssColour(themeTextColor(theme)),
          }}
        >
          {title}
        </h2>
      </div>
      {onSeeAll && (
        <button
          type="button"
          onClick={onSeeAll}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            minHeight: 32,
            padding: 0,
            border: 'none',
            background: 'none',
            font: 'inherit',
            fontSize: 12 * textScale,
            color: cssColour(accent),
            cursor: 'pointer',
          }}
        >
          {sectionsTexts.seeAll}
          <LineIcon name="arrow-left" size={17} colour={accent} />
        </button>
      )}
    </div>
  );
}
