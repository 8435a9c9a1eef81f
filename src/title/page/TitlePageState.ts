import { createElement, type ReactNode } from 'react';
import { ChangeNotifier, ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { pageRoute } from '../../platform/toolkit/navigator';
import { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentItem } from '../../service/content';
import { personPageUrl } from '../../service/people/personPageUrl';
import type { ContentRepository, Season } from '../../service/repository';
import { ContentImage } from '../../ui/images';
import { showSnackMessage, waitForScrollIdle, type ViewContext } from '../../ui/routes';
import { SiteArchivePage } from '../../catalog';
import { WatchPartyRoomPage } from '../../community';
import { ArtworkVariants } from '../rules/ArtworkVariants';
import { otherTitlesOf } from '../rules/otherTitles';
import { playbackLabel } from '../rules/playbackLabel';
import { titleTexts } from '../texts';
import { playerRoute } from './playerRoute';
import { preparePlayback } from '../../player';
import { whenIdle } from '../../platform/toolkit/whenIdle';

/** What the title page reads of its repository. */
export type TitleRepository = Pick<
  ContentRepository,
  'cachedDetail' | 'detail' | 'freshSeasons' | 'seasons' | 'cachedHome' | 'prefetchDetail'
>;

/** Opens the play-and-download sheet of an episode (the downloads subsystem's sheet in the app). */
export type EpisodeSheetOpener = (
  context: ViewContext,
  contentId: ContentItem['id'],
  title: string,
  extras: { backgroundImage: ReactNode; onPlay: () => void },
) => Promise<void>;

export interface TitlePageStateOptions {
  /** The page's own repository; the pages it opens get it too. */
  readonly repository: TitleRepository;
  /** The item handed over, possibly a stub with only id, title, poster and type. */
  readonly item: ContentItem;
  /** The page's view context: its navigator, snack-bar host and whether it is still shown. */
  readonly context: ViewContext;
  /** A new title page for another title, pushed in the standard route. */
  readonly titlePage: (item: ContentItem) => ReactNode;
  readonly openEpisodeSheet: EpisodeSheetOpener;
}

const keepWaiting = { keepWaitingWhileScrolling: true } as const;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The data of a title page: the item shown (the stored detail or the stub, then the fresh one),
 * the seasons of a series with the selected one, the other titles from the stored home, and
 * the page's actions. Seasons changes notify `seasonsRevision` only, so the seasons block
 * redraws without the rest of the page.
 */
export class TitlePageState extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  /** Raised on every change of the seasons, their selection and their load. */
  readonly seasonsRevision = new ValueNotifier(0);
  private shown: ContentItem;
  private isLoading: boolean;
  private isFailed = false;
  private others: readonly ContentItem[] = Object.freeze([]);
  private seasonList: readonly Season[] | null = null;
  private selected = 0;
  private seasonsAreLoading = false;
  private seasonsHaveFailed = false;
  private seasonsLoad: Promise<void> | null = null;
  private playWaiting = false;
  private readonly artwork = new ArtworkVariants();
  private readonly repository: TitleRepository;
  private readonly context: ViewContext;
  private readonly titlePage: (item: ContentItem) => ReactNode;
  private readonly openEpisodeSheet: EpisodeSheetOpener;

  constructor(options: TitlePageStateOptions) {
    super();
    this.repository = options.repository;
    this.context = options.context;
    this.titlePage = options.titlePage;
    this.openEpisodeSheet = options.openEpisodeSheet;
    const stored = options.repository.cachedDetail(options.item.id);
    this.shown = stored ?? options.item;
    this.isLoading = stored === null;
  }

  get item(): ContentItem {
    return this.shown;
  }
  /** No usable detail yet; never true together with `failed`. */
  get loading(): boolean {
    return this.isLoading;
  }
  get failed(): boolean {
    return this.isFailed;
  }
  get otherTitles(): readonly ContentItem[] {
    return this.others;
  }
  get seasons(): readonly Season[] | null {
    return this.seasonList;
  }
  get selectedSeason(): number {
    return this.selected;
  }
  get seasonsLoading(): boolean {
    return this.seasonsAreLoading;
  }
  get seasonsFailed(): boolean {
    return this.seasonsHaveFailed;
  }
  /** The episodes of the selected season; empty without seasons. */
  get selectedEpisodes(): readonly ContentItem[] {
    return this.seasonList?.[this.selected]?.episodes ?? [];
  }

  /** The three loads, in this order; the detail and other titles are not awaited. */
  start(): void {
    void this.reloadDetail();
    void this.loadOtherTitles();
    if (this.shown.type === 'series') {
      this.seasonList = this.repository.freshSeasons(this.shown.id);
      void this.ensureSeasons();
    }
    // A tap on play is likely here: its code and the host's player are readied at the first quiet
    // moment, after the page's own first frames.
    whenIdle(() => {
      if (!this.isDisposed) preparePlayback();
    });
  }

  /** The fresh detail, applied once the list is at rest; also the retry while failed. */
  async reloadDetail(): Promise<void> {
    if (this.isDisposed) return;
    if (!this.isLoading && this.isFailed) {
      this.isLoading = true;
      this.isFailed = false;
      this.notifyListeners();
    }
    try {
      const detail = await this.repository.detail(this.shown.id);
      if (this.isDisposed) return;
      await waitForScrollIdle(this.scrollController, keepWaiting);
      if (this.isDisposed) return;
      this.shown = detail;
      this.isLoading = false;
      this.isFailed = false;
      this.notifyListeners();
      // A stub may not have known it was a series.
      if (detail.type === 'series' && this.seasonList === null && !this.seasonsHaveFailed) void this.ensureSeasons();
    } catch {
      if (this.isDisposed) return;
      this.isFailed = true;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The seasons load in flight, or a new one. */
  ensureSeasons(): Promise<void> {
    this.seasonsLoad ??= this.loadSeasons();
    return this.seasonsLoad;
  }

  selectSeason(index: number): void {
    this.selected = index;
    this.seasonsRevision.value += 1;
  }

  /** The films of the stored home rows, once the list is at rest. */
  async loadOtherTitles(): Promise<void> {
    const snapshot = await this.repository.cachedHome();
    if (this.isDisposed || snapshot === null) return;
    await waitForScrollIdle(this.scrollController, keepWaiting);
    if (this.isDisposed) return;
    this.others = otherTitlesOf(snapshot.sections, this.shown.id);
    this.notifyListeners();
  }

  /** A title picture, with the sized variants the title and the other titles know for it. */
  artworkFor = (url: string): ReactNode =>
    createElement(ContentImage, { url, fit: 'cover', variants: this.artwork.variantsOf(url, this.shown, this.others) });

  /** The title's picture for whole-title uses: its backdrop, else its poster. */
  get artworkUrl(): string {
    return this.shown.backdrop !== '' ? this.shown.backdrop : this.shown.poster;
  }

  /**
   * Plays the episode given, the first episode of the selected season of a series, or the film.
   * While one play waits for the seasons, further plays are ignored, so repeated taps open one
   * player.
   */
  async playTitle(episode?: ContentItem): Promise<void> {
    if (this.playWaiting || this.isDisposed) return;
    let toPlay = episode ?? null;
    if (toPlay === null && this.shown.type === 'series') {
      if (this.seasonList === null) {
        this.playWaiting = true;
        try {
          await this.ensureSeasons();
        } finally {
          this.playWaiting = false;
        }
        if (this.isDisposed) return;
      }
      toPlay = this.selectedEpisodes[0] ?? null;
      if (toPlay === null) {
        this.showMessage(titleTexts.noEpisodeInSeason);
        return;
      }
    }
    toPlay ??= this.shown;
    if (this.isDisposed) return;
    const title = this.shown;
    void this.context.navigator?.push(
      playerRoute({
        item: toPlay,
        artworkUrl: this.artworkUrl,
        episodes: this.selectedEpisodes,
        seasons: this.seasonList ?? [],
        seriesTitle: title.title,
        title: title.originalTitle,
        year: title.year,
        textTracks: [],
      }),
    );
  }

  /** An episode row: the play-and-download sheet, whose play closes it and plays the episode. */
  playEpisode(episode: ContentItem): Promise<void> {
    const season = this.seasonList?.find((candidate) => candidate.episodes.some((each) => each.id === episode.id));
    const label = playbackLabel({
      seriesTitle: this.shown.title,
      episodeNumber: episode.episodeNumber,
      episodeTitle: episode.title,
      seasonNumber: season?.number ?? 0,
    });
    return this.openEpisodeSheet(this.context, episode.id, label, {
      backgroundImage: this.artworkFor(this.artworkUrl),
      // The tap comes from the sheet, the top route: close it, then play.
      onPlay: () => {
        this.context.navigator?.pop();
        void this.playTitle(episode);
      },
    });
  }

  /** A cast member's archive page, or a notice when the person has no page. */
  async openCastMember(name: string): Promise<void> {
    const slug = this.shown.castProfiles[name];
    const url = slug === undefined ? null : personPageUrl(slug);
    if (url === null) {
      this.showMessage(titleTexts.noPersonPage);
      return;
    }
    await this.context.navigator?.push(
      pageRoute<void>(() =>
        createElement(SiteArchivePage, {
          repository: this.repository as ContentRepository,
          pageUrl: url,
          title: name,
          imageUrl: this.shown.castPortraits[name] ?? '',
          roleLabel: titleTexts.actorRole,
        }),
      ),
    );
  }

  async openWatchTogether(): Promise<void> {
    const item = this.shown;
    await this.context.navigator?.push(
      pageRoute<void>(() =>
        createElement(WatchPartyRoomPage, { contentId: item.id, title: item.title, backdropUrl: this.artworkUrl }),
      ),
    );
  }

  openOtherTitle(item: ContentItem): void {
    void this.context.navigator?.push(pageRoute<void>(() => this.titlePage(item)));
  }

  prefetch(item: ContentItem): void {
    this.repository.prefetchDetail(item.id);
  }

  override dispose(): void {
    this.seasonsRevision.dispose();
    this.scrollController.dispose();
    super.dispose();
  }

  private async loadSeasons(): Promise<void> {
    this.seasonsAreLoading = true;
    this.seasonsRevision.value += 1;
    try {
      const answer = await this.repository.seasons(this.shown.id);
      await waitForScrollIdle(this.scrollController, keepWaiting);
      if (this.isDisposed) return;
      this.seasonList = answer;
      this.selected = answer.length > 0 ? clamp(this.selected, 0, answer.length - 1) : 0;
      this.seasonsHaveFailed = false;
      this.seasonsAreLoading = false;
      this.seasonsRevision.value += 1;
    } catch {
      if (this.isDisposed) return;
      this.seasonsHaveFailed = true;
      this.seasonsAreLoading = false;
      this.seasonsRevision.value += 1;
    } finally {
      this.seasonsLoad = null;
    }
  }

  private showMessage(text: string): void {
    if (this.context.mounted && this.context.snackBar) showSnackMessage(this.context, text);
  }
}
