import type { ContentItem } from '../../service/content';
import type { Season } from '../../service/repository';
import type { ViewContext } from '../../ui/routes';
import { showPlayerSheet } from '../sheet/showPlayerSheet';
import { SeasonEpisodePanel } from './SeasonEpisodePanel';

/** Shows the seasons panel; the picked episode, or none when the sheet closed without a pick. */
export function openEpisodePanel(
  context: ViewContext,
  seasons: readonly Season[],
  currentId: bigint,
): Promise<ContentItem | undefined> {
  return showPlayerSheet<ContentItem>(context, () => <SeasonEpisodePanel seasons={seasons} currentId={currentId} />);
}
