import type { ContentItem } from '../../service/content';
import type { ViewContext } from '../../ui/routes';
import { showPlayerSheet } from '../sheet/showPlayerSheet';
import { SeasonEpisodePanel } from './SeasonEpisodePanel';
import type { EpisodePanelSource } from './SeasonEpisodePanelState';
import { playerTexts } from '../texts';

/** Shows the seasons panel over the page it follows; the picked episode, or none when the sheet closed without a pick. */
export function openEpisodePanel(context: ViewContext, source: EpisodePanelSource): Promise<ContentItem | undefined> {
  return showPlayerSheet<ContentItem>(
    context,
    () => <SeasonEpisodePanel source={source} />,
    playerTexts.seasonsAndEpisodes,
  );
}
