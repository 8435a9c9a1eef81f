import { ChangeNotifier, ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollController, ScrollNotification } from '../../platform/toolkit/scroll';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { ApiError } from '../../service/errors';
import { textForm, type JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { jsonMapList } from '../../service/text';
import { hapticConfirmation, hapticError, hapticSelection } from '../../ui/haptics';
import { galleryImagesOf } from '../rules/gallery';
import { hasTeaser } from '../rules/hasTeaser';
import { titleTexts } from '../texts';
import type { AnchorScroller } from './AnchorScroller';

/** What the view reads and writes through its client. */
export type ViewerClient = Pick<ApiClient, 'session' | 'request'>;

export type ViewerStateKind = 'watchlist' | 'reaction';

export type DetailAnchor = 'reviews' | 'downloads';

export interface TitleDetailViewStateOptions {
  readonly item: ContentItem;
  readonly scrollController: ScrollController;
  readonly api: ViewerClient;
  /** Scrolls the page's own list to a section. */
  readonly scroller: AnchorScroller;
  /** Runs after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** A floating 4 s message, while the view is shown. */
  readonly showMessage: (text: string) => void;
  /**
   * Opens the collection sheet with the watchlist flag it starts from and a callback for a new
   * one; resolves when it closes.
   */
  readonly openCollectionSheet: (watchlisted: boolean, onWatchlisted: (value: boolean) => void) => Promise<void>;
}

/**
 * Whether a scroll notification heard around the page's list is the user dragging that list
 * itself: a drag in a strip inside it (gallery, cast, other titles) comes from deeper down.
 */
export function isDragOfPageList(notification: Pick<ScrollNotification, 'depth' | 'dragging'>): boolean {
  return notification.depth === 0 && notification.dragging;
}

/** The header turns solid once the list has moved past 12 px. */
export function headerCollapsed(offset: number): boolean {
  return offset > 12;
}

export const downloadsScrollMs = 450;
export const reviewsScrollMs = 350;

const libraryPath = 'v1/me/library';
const reactionPath = (item: ContentItem) => `v1/content/${item.id.toString()}/reaction`;

/** Whether the library answer has the title on the watchlist: same id text, "watchlist" exactly true. */
export function isWatchlisted(answer: JsonObject, item: ContentItem): boolean {
  const id = item.id.toString();
  return jsonMapList(answer['items']).some(
    (entry) => textForm(entry['content_id'], '') === id && entry['watchlist'] === true,
  );
}

/**
 * What only the detail view keeps: the viewer's watchlist and like with their reads and writes,
 * the reviews' average, the tab, the synopsis toggle, the header's look and the scrolls to a
 * section. It lives as long as the page shows the same title id; a fresh detail of that title
 * only replaces `item`.
 */
export class TitleDetailViewState extends ChangeNotifier {
  readonly collapsed = new ValueNotifier(false);
  readonly watchlisted = new ValueNotifier(false);
  readonly liked = new ValueNotifier(false);
  /** The reviews' average (0 to 10), none until they report one. */
  readonly averageRating = new ValueNotifier<number | null>(null);
  private current: ContentItem;
  private isBusy = false;
  private selectedTab = 0;
  private expanded = false;
  private libraryRequest = 0;
  private reactionRequest = 0;
  private gallery: { item: ContentItem; images: readonly string[] } | null = null;
  private readonly options: TitleDetailViewStateOptions;
  private readonly onScroll = () => {
    const [position, ...others] = this.options.scrollController.positions;
    if (position && others.length === 0) this.collapsed.value = headerCollapsed(position.pixels);
  };

  constructor(options: TitleDetailViewStateOptions) {
    super();
    this.options = options;
    this.current = options.item;
  }

  get item(): ContentItem {
    return this.current;
  }
  /** A like is being written or the collection sheet is open. */
  get busy(): boolean {
    return this.isBusy;
  }
  /** 0 about, 1 download, 2 facts. */
  get tab(): number {
    return this.selectedTab;
  }
  get synopsisExpanded(): boolean {
    return this.expanded;
  }

  /** The gallery's pictures, worked out again only for another item object. */
  get galleryImages(): readonly string[] {
    if (this.gallery?.item !== this.current)
      this.gallery = { item: this.current, images: galleryImagesOf(this.current) };
    return this.gallery.images;
  }

  get hasTeaser(): boolean {
    return hasTeaser(this.current.trailerUrl);
  }

  start(): void {
    this.options.scrollController.addListener(this.onScroll);
    void this.loadViewerState('watchlist');
    void this.loadViewerState('reaction');
  }

  /** A fresh detail of the same title: tab, likes, toggles and scroll stay. */
  setItem(item: ContentItem): void {
    if (item === this.current) return;
    this.current = item;
    this.notifyListeners();
  }

  async loadViewerState(kind: ViewerStateKind): Promise<void> {
    const { api } = this.options;
    const item = this.current;
    const counter = kind === 'watchlist' ? () => this.libraryRequest : () => this.reactionRequest;
    const guard = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.current.id, counter],
      session: api.session,
    });
    try {
      const answer = await api.request(kind === 'watchlist' ? libraryPath : reactionPath(item));
      if (!guard.isCurrent()) return;
      if (kind === 'watchlist') this.watchlisted.value = isWatchlisted(answer, item);
      else this.liked.value = answer['mine'] === 'like';
    } catch {
      // The buttons keep what they showed.
    }
  }

  /** The bookmark opens the collection sheet; the heart writes the like. Ignored while busy. */
  async toggleSaved(bookmark: boolean): Promise<void> {
    if (this.isBusy || this.isDisposed) return;
    if (bookmark) this.libraryRequest += 1;
    else this.reactionRequest += 1;
    const guard = AnswerGuard.capture({ alive: () => !this.isDisposed, session: this.options.api.session });
    this.setBusy(true);
    try {
      if (bookmark) {
        await this.options.openCollectionSheet(this.watchlisted.value, (value) => {
          if (guard.isCurrent()) this.watchlisted.value = value;
        });
      } else {
        await this.writeLike(guard);
      }
    } catch {
      // A sheet that failed to open leaves the flags as they were.
    } finally {
      if (!this.isDisposed) this.setBusy(false);
    }
  }

  /** Tab 1 also brings the downloads section under the header, even when it was already selected. */
  selectTab(index: number): void {
    if (index !== this.selectedTab) {
      hapticSelection();
      this.selectedTab = index;
      this.notifyListeners();
    }
    if (index === 1) {
      this.options.afterFrame(() => {
        if (!this.isDisposed) void this.scrollToAnchor('downloads', downloadsScrollMs);
      });
    }
  }

  /** "امتیاز بده": the reviews block with its composer. */
  rate(): Promise<void> {
    return this.scrollToAnchor('reviews', reviewsScrollMs);
  }

  scrollToAnchor(anchor: DetailAnchor, duration: number): Promise<void> {
    return this.options.scroller.scrollTo(anchor, duration);
  }

  /** A drag by the user on the page's own list. */
  userDragged(): void {
    this.options.scroller.stop();
  }

  toggleSynopsis(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  /** The reviews' average, while the view is shown. */
  reportAverage(average: number): void {
    if (!this.isDisposed) this.averageRating.value = average;
  }

  override dispose(): void {
    this.options.scrollController.removeListener(this.onScroll);
    this.averageRating.dispose();
    this.collapsed.dispose();
    this.watchlisted.dispose();
    this.liked.dispose();
    super.dispose();
  }

  private async writeLike(guard: AnswerGuard): Promise<void> {
    const liked = this.liked.value;
    try {
      await this.options.api.request(reactionPath(this.current), {
        method: 'POST',
        body: { reaction: liked ? 'none' : 'like' },
      });
      if (!guard.isCurrent()) return;
      hapticConfirmation();
      this.liked.value = !liked;
    } catch (error) {
      if (!guard.isCurrent()) return;
      hapticError();
      this.options.showMessage(error instanceof ApiError ? error.message : titleTexts.likeFailed);
    }
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }
}
