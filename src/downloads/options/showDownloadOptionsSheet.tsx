import type { ReactNode } from 'react';
import type { ContentId } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { popRouteOfContext, showAppSheet, useViewContext, type ViewContext } from '../../ui/routes';
import { themeTextColor, transparent, useAppTheme } from '../../ui/theme';
import { downloadsTexts } from '../texts';
import { DownloadOptionsPanel } from './DownloadOptionsPanel';

export interface DownloadOptionsSheetOptions {
  readonly contentId: ContentId;
  /** The sheet's title: an episode's playback label or the title's name. */
  readonly title: string;
  /** A picture behind the sheet (the title's artwork). */
  readonly backgroundImage?: ReactNode;
  /** Offers online playback in the panel. */
  readonly onPlay?: (() => void) | null;
}

function DownloadOptionsSheet({ contentId, title, onPlay }: DownloadOptionsSheetOptions) {
  const sheet = useViewContext();
  const theme = useAppTheme();
  return (
    <div
      data-key="download-options-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '78vh',
        padding: '6px 22px 22px',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        data-key="download-sheet-close"
        aria-label={downloadsTexts.close}
        title={downloadsTexts.close}
        onClick={() => popRouteOfContext(sheet)}
        style={{
          alignSelf: 'flex-start',
          background: 'transparent',
          border: 0,
          padding: 8,
          cursor: 'pointer',
          color: 'inherit',
        }}
      >
        <SymbolIcon glyph={glyphs.close} size={22} colour={themeTextColor(theme)} />
      </button>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DownloadOptionsPanel contentId={contentId} title={title} onPlay={onPlay} autoLoad />
      </div>
    </div>
  );
}

/** Opens the play-and-download sheet of one title or episode; resolves when it closes. */
export async function showDownloadOptionsSheet(
  context: ViewContext,
  options: DownloadOptionsSheetOptions,
): Promise<void> {
  await showAppSheet(context, () => <DownloadOptionsSheet {...options} />, {
    backgroundColor: transparent,
    backgroundImage: options.backgroundImage,
    showHandle: true,
    scrollControlled: true,
    label: options.title,
  });
}
