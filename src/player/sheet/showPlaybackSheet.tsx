import type { ViewContext } from '../../ui/routes';
import type { PlayerPageState } from '../page/PlayerPageState';
import { playerTexts } from '../texts';
import { PlaybackSheet } from './PlaybackSheet';
import type { PlaybackSheetLists, PlaybackSheetResult } from './playbackSheetModel';
import type { PlaybackSheetState } from './PlaybackSheetState';
import { showPlayerSheet } from './showPlayerSheet';

/** What one settings sheet is opened with. */
export interface PlaybackSheetContent {
  readonly page: PlayerPageState;
  readonly sheet: PlaybackSheetState;
  readonly lists: PlaybackSheetLists;
  readonly initialTab: number;
}

export type PlaybackSheetOpener = (
  context: ViewContext,
  content: PlaybackSheetContent,
) => Promise<PlaybackSheetResult | undefined>;

/** The settings sheet in the player's sheet; what it closes with, or none when dismissed. */
export const showPlaybackSheet: PlaybackSheetOpener = (context, content) =>
  showPlayerSheet<PlaybackSheetResult>(context, () => <PlaybackSheet {...content} />, playerTexts.sheetTitle);
