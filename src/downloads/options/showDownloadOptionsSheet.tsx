/*
 * Shows the download panel in a tall sheet over the page that asked for it. The caller's context
 * is used twice: to open the sheet, and later as the place for the message once a download has
 * started. The panel reports the start through a callback, which closes the sheet first and then
 * speaks on the opening page; closing also settles the promise the caller holds.
 */
import type { ReactNode } from 'react';
import type { ContentId } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { popRouteOfContext, showAppSheet, showSnackMessage, useViewContext, type ViewContext } from '../../ui/routes';
import { themeTextColor, transparent, useAppTheme } from '../../ui/theme';
import { downloadsTexts } from '../texts';
import { DownloadOptionsPanel } from './DownloadOptionsPanel';

export interface DownloadOptionsSheetExtras {
  /** A picture behind the sheet (the title's artwork). */
  readonly backgroundImage?: ReactNode;
  /** Offers online playback in the panel. */
  readonly onPlay?: (() => void) | null;
}

interface DownloadOptionsSheetProps extends DownloadOptionsSheetExtras {
  readonly opener: ViewContext;
  readonly contentId: ContentId;
  readonly title: string;
}

function DownloadOptionsSheet({ opener, contentId, title, onPlay }: DownloadOptionsSheetProps) {
  // This is the sheet's own context, distinct from the opener. Popping must go through this one,
  // and the message through the opener, as the sheet is gone by then.
  const sheet = useViewContext();
  const theme = useAppTheme();
  // Once handed over, the sheet makes way and the page that opened it tells where to follow the file.
  const onStarted = () => {
    const popped = popRouteOfContext(sheet);
    // The message appears only if this call really closed the sheet and the opening page is still
    // mounted with a snack bar to show it. If the sheet could not be popped, nothing is said.
    if (popped && opener.mounted && opener.snackBar) showSnackMessage(opener, downloadsTexts.sheetStarted);
  };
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
        <DownloadOptionsPanel contentId={contentId} title={title} onPlay={onPlay} onStarted={onStarted} autoLoad />
      </div>
    </div>
  );
}

/** Opens the play-and-download sheet of one title or episode; resolves when it closes. */
export async function showDownloadOptionsSheet(
  context: ViewContext,
  contentId: ContentId,
  title: string,
  extras: DownloadOptionsSheetExtras = {},
): Promise<void> {
  // The background picture goes to the sheet's frame, while onPlay goes on to the panel.
  await showAppSheet(
    context,
    () => <DownloadOptionsSheet opener={context} contentId={contentId} title={title} onPlay={extras.onPlay} />,
    {
      backgroundColor: transparent,
      backgroundImage: extras.backgroundImage,
      showHandle: true,
      scrollControlled: true,
      label: title,
    },
  );
}
