import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { fetchDetailLimited } from './DetailLimiter';
import { contentIdOf, posterUrlOf } from './posterUrlOf';

type ItemMap = Readonly<Record<string, unknown>>;

/** One artwork's poster: the item's own, or its fetched detail's when the item has none. */
export class LibraryItemArtworkState extends ChangeNotifier {
  private generation = 0;
  private detail: ContentItem | null = null;
  // The item never changes for this state (a new map makes a new state), so it is read once.
  private readonly ownPoster: string;
  private readonly contentId: bigint;

  constructor(
    readonly item: ItemMap,
    private readonly repository: ContentRepository,
  ) {
    super();
    this.ownPoster = posterUrlOf(item);
    this.contentId = contentIdOf(item);
  }

  start(): void {
    const generation = ++this.generation;
    const contentId = this.contentId;
    if (this.ownPoster !== '' || contentId <= 0n) return;
    const stillWanted = () => !this.isDisposed && this.generation === generation;
    void fetchDetailLimited(contentId, this.repository, stillWanted).then((detail) => {
      if (!stillWanted() || detail === null) return;
      this.detail = detail;
      this.notifyListeners();
    });
  }

  /** The URL to show; a detail of another title than the item names is ignored. */
  get url(): string {
    if (this.ownPoster !== '') return this.ownPoster;
    return this.detail !== null && this.detail.id === this.contentId ? this.detail.poster : '';
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }
}
