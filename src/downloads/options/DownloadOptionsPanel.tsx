import type { ReactNode } from 'react';
import type { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentId } from '../../service/content';
import { LineIcon } from '../../ui/icons';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, withAlpha, type Colour } from '../../ui/theme';
import { downloadsTexts } from '../texts';

export interface DownloadOptionsPanelProps {
  readonly contentId: ContentId;
  /** The heading, and the name the download manager is given. */
  readonly title: string;
  /** Shows the online-play row, which calls it. */
  readonly onPlay?: (() => void) | null;
  /** The loaded variants are applied only once this list has stopped scrolling. */
  readonly scrollController?: ScrollController | null;
  /** Loads the variants without waiting for a tap (the title page's download tab, the sheet). */
  readonly autoLoad: boolean;
  /** Called once a download has been handed to a download manager. */
  readonly onStarted?: (() => void) | null;
}

function IconTile({
  size,
  radius,
  fill,
  children,
}: {
  size: number;
  radius: number;
  fill: Colour;
  children: ReactNode;
}) {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        background: cssColour(fill),
      }}
    >
      {children}
    </span>
  );
}

/**
 * Placeholder until the download choices exist: the panel's header and, with a play callback,
 * its online-play row, in the places the full panel gives them.
 */
export function DownloadOptionsPanel({ contentId, title, onPlay, autoLoad }: DownloadOptionsPanelProps) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  return (
    <div
      data-placeholder="DownloadOptionsPanel"
      data-content-id={contentId.toString()}
      data-auto-load={String(autoLoad)}
      style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconTile size={44} radius={14} fill={withAlpha(accent, 0.14)}>
          <LineIcon name="download" size={23} colour={accent} />
        </IconTile>
        <div style={{ minWidth: 0 }}>
          <h2
            style={{
              margin: 0,
              fontSize: 24,
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </h2>
          <div style={{ fontSize: 12, color: cssColour(themeTextColor(theme)) }}>{downloadsTexts.panelKicker}</div>
        </div>
      </div>
      {onPlay && (
        <>
          <button
            type="button"
            data-key="download-play-online"
            onClick={onPlay}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 10,
              border: `1px solid ${cssColour(withAlpha(accent, 0.3))}`,
              borderRadius: 20,
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <IconTile size={52} radius={26} fill={withAlpha(accent, 0.16)}>
              <LineIcon name="play" size={24} colour={accent} />
            </IconTile>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', fontWeight: 700 }}>
              <span>{downloadsTexts.playOnline}</span>
              <span>{downloadsTexts.openPlayer}</span>
            </span>
            <LineIcon name="arrow-left" size={20} colour={accent} />
          </button>
          <p style={{ margin: 0, fontSize: 12, color: cssColour(themeTextColor(theme)) }}>{downloadsTexts.playHint}</p>
        </>
      )}
    </div>
  );
}
