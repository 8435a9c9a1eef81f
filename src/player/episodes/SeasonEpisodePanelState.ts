import type { Listenable } from '../../platform/toolkit/ChangeNotifier';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { Season } from '../../service/repository';
import { seasonIndexHolding, selectedSeasonAfterChange } from './seasonsForPicker';

/** What the panel lists, read afresh on every change: the seasons and the episode playing now. */
export interface EpisodePanelSource extends Listenable {
  readonly seasonsForPicker: readonly Season[];
  readonly currentItem: { readonly id: bigint };
}

/**
 * The seasons panel's chosen season. The panel lives in a sheet outside the page, so it follows
 * the page's inputs itself: when they change, the season is chosen again by the panel's rule.
 */
export class SeasonEpisodePanelState extends ChangeNotifier {
  seasons: readonly Season[];
  currentId: bigint;
  selected: number;
  private readonly sourceListener = () => this.follow();

  constructor(private readonly source: EpisodePanelSource) {
    super();
    this.seasons = source.seasonsForPicker;
    this.currentId = source.currentItem.id;
    this.selected = Math.max(0, seasonIndexHolding(this.seasons, this.currentId));
  }

  start(): void {
    this.source.addListener(this.sourceListener);
    // A change between the first build and now would otherwise go unseen.
    this.follow();
  }

  select(index: number): void {
    if (index === this.selected || index < 0 || index >= this.seasons.length) return;
    this.selected = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.source.removeListener(this.sourceListener);
    super.dispose();
  }

  private follow(): void {
    const seasons = this.source.seasonsForPicker;
    const itemId = this.source.currentItem.id;
    if (seasons === this.seasons && itemId === this.currentId) return;
    this.selected = selectedSeasonAfterChange({
      oldSeasons: this.seasons,
      oldIndex: this.selected,
      oldItemId: this.currentId,
      seasons,
      itemId,
    });
    this.seasons = seasons;
    this.currentId = itemId;
    this.notifyListeners();
  }
}
