/*
 * Supplies the downloads page with its contact to the screen: a confirmation, a snack message, the
 * options sheet and the player, as methods of one object. They close over the ViewContext given to
 * the factory and read it when called, not when the object is built. Confirming and playing go
 * through the navigator and fail without one, while a snack message that can't be shown is
 * dropped.
 */
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { PlayerPage } from '../../player';
import { ContentItem } from '../../service/content';
import { buildStandardPageRoute, showSnackMessage, type ViewContext } from '../../ui/routes';
import { askChoice } from '../../ui/surfaces';
import { showDownloadOptionsSheet } from '../options/showDownloadOptionsSheet';
import { downloadsTexts } from '../texts';
import type { DownloadsPageUi, StoredFilePlayback } from './DownloadsPageState';

const dialogs = {
  removeFile: {
    title: downloadsTexts.removeFileTitle,
    message: downloadsTexts.removeFileBody,
    yes: downloadsTexts.removeFile,
  },
  removeHistory: {
    title: downloadsTexts.removeHistoryTitle,
    message: downloadsTexts.removeHistoryBody,
    yes: downloadsTexts.removeFromHistory,
  },
} as const;

// Only the keys the player reads: the item's poster stays empty, its artwork comes separately.
function storedItem(playback: StoredFilePlayback): ContentItem {
  return ContentItem.fromJson({
    id: playback.contentId,
    title: playback.title,
    original_title: playback.original,
    year: playback.year,
    type: 'movie',
    poster: '',
  });
}

/**
 * Called inside the async confirm and play, so a missing navigator reaches their callers as a
 * rejected promise, not as a synchronous throw.
 */
function requireNavigator(context: ViewContext): NavigatorController {
  if (context.navigator === null) throw new Error('The downloads page is outside a navigator');
  return context.navigator;
}

/** The page's dialogs, snack bars, options sheet and player, on the navigator that holds the page. */
export function downloadsPageUi(context: ViewContext): DownloadsPageUi {
  return {
    async confirm(kind) {
      const texts = dialogs[kind];
      return askChoice(requireNavigator(context), {
        label: texts.title,
        title: texts.title,
        message: texts.message,
        declineLabel: downloadsTexts.keep,
        acceptLabel: texts.yes,
        acceptKey: 'download-remove-confirm',
      });
    },
    snack(text) {
      // Both checks come at the moment of the call, so a text that arrives after the page is
      // unmounted is dropped silently.
      if (context.mounted && context.snackBar) showSnackMessage(context, text);
    },
    openOptions(contentId, title) {
      // Returns at once: the caller learns nothing of how or when the sheet ends.
      void showDownloadOptionsSheet(context, contentId, title);
    },
    async play(playback) {
      const item = storedItem(playback);
      // Awaited, so play settles only after push does and a failed push rejects it.
      await requireNavigator(context).push(
        buildStandardPageRoute(() => (
          <PlayerPage
            item={item}
            artworkUrl={playback.artworkUrl}
            episodes={[]}
            seasons={[]}
            seriesTitle=""
            title={playback.title}
            year={playback.year}
            ownedFileUrl={playback.url}
            textTracks={playback.tracks}
            textTrackLoader={playback.loadTracks}
          />
        )),
      );
    },
  };
}
