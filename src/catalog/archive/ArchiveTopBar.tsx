import type { CSSProperties, ReactNode } from 'react';
import { LineIcon, RefreshIcon } from '../../ui/icons';
import { GlassSurface } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { archiveTexts } from './state/texts';

const noCorners = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

export interface IconButtonProps {
  /** Read out and shown as the tooltip. */
  readonly label: string;
  readonly elementKey?: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A round button that shows only an icon. */
export function IconButton({ label, elementKey, disabled, onClick, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className="app-button app-icon-button"
      data-key={elementKey}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The back button of the catalog's own page bars: an arrow labelled "back". */
export function BackButton({ onBack }: { onBack: () => void }) {
  const theme = useAppTheme();
  return (
    <IconButton label={archiveTexts.back} onClick={onBack}>
      {/* Right to left, "back" points to the right. */}
      <LineIcon name="arrow-right" size={22} colour={themeTextColor(theme)} />
    </IconButton>
  );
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
