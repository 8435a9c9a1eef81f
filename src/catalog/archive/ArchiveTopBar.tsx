import type { CSSProperties } from 'react';
import { RefreshIcon } from '../../ui/icons';
import { BackArrowButton, GlassSurface, IconButton } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { archiveTexts } from './state/texts';

const noCorners = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

/** The back button of the catalog's own page bars: an arrow labelled "back". */
export function BackButton({ onBack }: { onBack: () => void }) {
  return <BackArrowButton label={archiveTexts.back} onBack={onBack} />;
}

export interface ArchiveTopBarProps {
  readonly title: string;
  /** The list has moved: the bar shows its surface. */
  readonly scrolled: boolean;
  /** Null when there is no page to go back to. */
  readonly onBack: (() => void) | null;
  /** Null outside the actor and director directories. */
  readonly onOpenFollowed: (() => void) | null;
  readonly loading: boolean;
  readonly onRefresh: () => void;
}

/** The archive page's bar: back, the title in up to two lines, followed people and refresh. */
export function ArchiveTopBar({ title, scrolled, onBack, onOpenFollowed, loading, onRefresh }: ArchiveTopBarProps) {
  const theme = useAppTheme();
  return (
    <GlassSurface
      role="header"
      radii={noCorners}
      enabled={scrolled}
      elementKey="archive-top-bar"
      style={{ flex: 'none' }}
    >
      <header
        data-scrolled={scrolled ? '' : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '6px 12px' }}
      >
        {onBack && <BackButton onBack={onBack} />}
        <h1
          style={{
            ...twoLines,
            flex: 1,
            margin: 0,
            fontSize: 18,
            fontWeight: 800,
            color: cssColour(themeTextColor(theme)),
          }}
        >
          {title}
        </h1>
        {onOpenFollowed && (
          <button
            type="button"
            className="app-button app-button--text"
            data-key="archive-followed-people"
            onClick={onOpenFollowed}
          >
            {archiveTexts.followedPeople}
          </button>
        )}
        <IconButton label={archiveTexts.refresh} elementKey="archive-refresh" disabled={loading} onClick={onRefresh}>
          <RefreshIcon size={22} colour={themeTextColor(theme)} />
        </IconButton>
      </header>
    </GlassSurface>
  );
}
