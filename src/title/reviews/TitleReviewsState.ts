import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { TextInputController } from '../../platform/toolkit/textInputController';
import { ApiClient } from '../../service/api/ApiClient';
import type { ContentId } from '../../service/content';
import { ApiError } from '../../service/errors/ApiError';
import { AnswerGuard } from '../../service/session';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { clearTextInput } from '../../ui/helpers/clearTextInput';
import { waitForScrollIdle } from '../../ui/routes/waitForScrollIdle';
import { titleTexts } from '../texts';
import type { Review } from './parseReviews';
import { parseReviews } from './parseReviews';

/** The part of an `ApiClient` the reviews use. */
export type ReviewsApi = Pick<ApiClient, 'request'>;

export interface TitleReviewsOptions {
  readonly contentId: ContentId;
  readonly scrollController: ScrollController;
  /** Told the average (0..10) of every load that succeeds. */
  readonly onAverage: (average: number) => void;
  /** A client over the process-wide session is made on first use when none is given. */
  readonly api?: ReviewsApi;
}

const shortestReview = 3;

function reviewsPath(contentId: ContentId): string {
  return `v1/content/${contentId.toString()}/reviews`;
}

/**
 * The reviews of one title and the viewer's own review being written. Each load and post checks
 * its own counter and the title it was made for, so an older load never overwrites a newer one and
 * a post for the previous title never touches the new title's composer.
 */
export class TitleReviewsState extends ChangeNotifier {
  readonly composer = new TextInputController();
  reviews: readonly Review[] = [];
  loading = true;
  posting = false;
  spoiler = false;
  failed = false;
  /** 0 for no score, else 2, 4, 6, 8 or 10. */
  stars = 0;
  average = 0;
  errorText: string | null = null;
  successText: string | null = null;
  private loadCounter = 0;
  private postCounter = 0;
  private id: ContentId;
  private readonly scrollController: ScrollController;
  private onAverage: (average: number) => void;
  private givenApi: ReviewsApi | undefined;

  constructor(options: TitleReviewsOptions) {
    super();
    this.id = options.contentId;
    this.scrollController = options.scrollController;
    this.onAverage = options.onAverage;
    this.givenApi = options.api;
  }

  get contentId(): ContentId {
    return this.id;
  }

  private get api(): ReviewsApi {
    this.givenApi ??= ApiClient.forPage();
    return this.givenApi;
  }

  /** The view's latest callback; results keep going to it. */
  set averageListener(listener: (average: number) => void) {
    this.onAverage = listener;
  }

  /** The view was given another title: its reviews and the composer start over. */
  setContentId(contentId: ContentId): void {
    if (contentId === this.id || this.isDisposed) return;
    this.id = contentId;
    this.postCounter += 1;
    this.posting = false;
    clearTextInput(this.composer);
    this.reviews = [];
    this.stars = 0;
    this.average = 0;
    this.spoiler = false;
    this.successText = null;
    void this.load();
  }

  async load(): Promise<void> {
    if (this.isDisposed) return;
    this.loadCounter += 1;
    const contentId = this.id;
    const guard = this.guard(() => this.loadCounter);
    const current = () => guard.isCurrent();
    this.loading = true;
    this.errorText = null;
    this.failed = false;
    this.notifyListeners();
    try {
      const answer = await this.api.request(reviewsPath(contentId));
      if (!current()) return;
      await waitForScrollIdle(this.scrollController, { keepWaitingWhileScrolling: true });
      if (!current()) return;
      const { average, reviews } = parseReviews(answer);
      this.reviews = reviews;
      this.average = average;
      this.notifyListeners();
      this.onAverage(average);
    } catch (error) {
      if (!current()) return;
      this.failed = true;
      this.errorText = error instanceof ApiError ? error.message : titleTexts.reviewsFailed;
    } finally {
      if (current()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  async post(): Promise<void> {
    if (this.posting || this.isDisposed) return;
    const content = this.composer.text.trim();
    if (Array.from(content).length < shortestReview) {
      this.errorText = titleTexts.tooShort;
      this.notifyListeners();
      return;
    }
    const contentId = this.id;
    const guard = this.guard(() => this.postCounter);
    const current = () => guard.isCurrent();
    this.posting = true;
    this.errorText = null;
    this.successText = null;
    this.notifyListeners();
    try {
      const answer = await this.api.request(reviewsPath(contentId), {
        method: 'POST',
        body: { content, rating: this.stars, spoiler: this.spoiler },
      });
      if (!current()) return;
      clearTextInput(this.composer);
      this.successText = answer['pending'] === true ? titleTexts.awaitingApproval : titleTexts.published;
      this.notifyListeners();
      await this.load();
    } catch (error) {
      if (!current()) return;
      this.errorText = error instanceof ApiError ? error.message : titleTexts.postFailed;
    } finally {
      if (current()) {
        this.posting = false;
        this.notifyListeners();
      }
    }
  }

  /** Star 1 to 5; choosing the chosen star again keeps it (there is no way back to none). */
  chooseStar(star: number): void {
    if (this.posting) return;
    if (2 * star === this.stars) return;
    hapticSelection();
    this.stars = 2 * star;
    this.notifyListeners();
  }

  setSpoiler(value: boolean | null): void {
    const next = value ?? false;
    if (this.posting || next === this.spoiler) return;
    this.spoiler = next;
    this.notifyListeners();
  }

  /** An answer counts while the state lives, its counter has not moved and the title is the same. */
  private guard(counter: () => number): AnswerGuard {
    return AnswerGuard.capture({ alive: () => !this.isDisposed, marks: [counter, () => this.id] });
  }

  override dispose(): void {
    this.loadCounter += 1;
    this.postCounter += 1;
    this.composer.dispose();
    super.dispose();
  }
}
