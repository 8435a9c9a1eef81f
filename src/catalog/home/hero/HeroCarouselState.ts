import { platform } from '../../../platform/platform';
import { AnimationController, type AnimationStatus } from '../../../platform/toolkit/animationController';
import { ChangeNotifier, type Listenable } from '../../../platform/toolkit/ChangeNotifier';
import { frameScheduler, type FrameScheduler } from '../../../platform/toolkit/frameScheduler';
import { hapticSelection } from '../../../ui/haptics/hapticFeedback';
import { flingVelocity, type PointerSample } from './flingVelocity';
import { heroDragEndStep, heroDragOffset } from './heroDrag';
import { committedHeroIndex, heroGoToStep, heroStepCurve, heroStepDurationMs, planHeroStep } from './heroStep';
import { frontIndex, wrapIndex } from './wrapIndex';

/** What the owner hands the carousel on every build. */
export interface HeroCarouselConfig {
  readonly count: number;
  readonly dataToken: unknown;
  readonly startIndex: number;
  readonly onIndexChanged: (index: number) => void;
}

export interface HeroCarouselStateOptions {
  /** The app-wide scheduler when absent. */
  readonly scheduler?: FrameScheduler;
  /** The selection haptic when absent. */
  readonly haptic?: () => void;
}

// Pointer samples older than this cannot matter to the release velocity.
const sampleWindowMs = 150;

/**
 * The moving parts of the hero stack: which card is committed in front, how far the stack is
 * visually shifted, and the step being animated. Listeners hear every change the view must draw.
 * `Built` is whatever the view caches per card.
 */
export class HeroCarouselState<Built = unknown> extends ChangeNotifier {
  index: number;
  offset = 0;
  pendingStep = 0;
  animationStart = 0;
  animationTarget = 0;
  dragStartOffset = 0;
  dragStartPending = 0;
  /** Built cards by index, kept until the data or the count changes. */
  readonly cardCache = new Map<number, Built>();
  private config: HeroCarouselConfig;
  private readonly stepController: AnimationController;
  private readonly scheduler: FrameScheduler | undefined;
  private readonly haptic: () => void;
  private samples: PointerSample[] = [];
  private lastDragX = 0;
  private rebuildScheduled = false;
  private generation = 0;

  constructor(config: HeroCarouselConfig, options: HeroCarouselStateOptions = {}) {
    super();
    this.config = config;
    this.index = wrapIndex(Math.min(Math.max(config.startIndex, 0), Math.max(config.count - 1, 0)), config.count);
    this.scheduler = options.scheduler;
    this.haptic = options.haptic ?? hapticSelection;
    this.stepController = new AnimationController({ duration: heroStepDurationMs, scheduler: options.scheduler });
    this.stepController.addListener(this.onTick);
    this.stepController.addStatusListener(this.onStatus);
  }

  get count(): number {
    return this.config.count;
  }

  get frontIndex(): number {
    return frontIndex(this.index, this.pendingStep, this.count);
  }

  /** Raised whenever the cached card, caption and dot builds went stale. */
  get cacheGeneration(): number {
    return this.generation;
  }

  get isStepRunning(): boolean {
    return this.stepController.isAnimating;
  }

  /** Steps pause (and hold their place) while the carousel's screen is hidden. */
  set tickerEnabled(enabled: boolean) {
    this.stepController.tickerEnabled = enabled;
  }

  /** Takes the owner's latest build; a change of data or count makes every cached build stale. */
  update(config: HeroCarouselConfig): void {
    const previous = this.config;
    this.config = config;
    if (config.dataToken !== previous.dataToken || config.count !== previous.count) {
      this.cardCache.clear();
      this.generation += 1;
    }
    if (config.count === previous.count) return;
    this.stopStep();
    this.offset = 0;
    this.pendingStep = 0;
    this.dragStartOffset = 0;
    this.dragStartPending = 0;
    if (this.index >= config.count) this.index = 0;
  }

  /** Listens to the page's scrolling; returns the way to stop. */
  followPageScroll(controller: Listenable): () => void {
    controller.addListener(this.onPageScroll);
    return () => controller.removeListener(this.onPageScroll);
  }

  stepBy(cards: number): void {
    const plan = planHeroStep(this.index, cards, this.count);
    if (!plan || this.isDisposed) return;
    if (plan.cards !== 0) this.haptic();
    this.config.onIndexChanged(plan.announcedIndex);
    this.stopStep();
    if (platform().accessibility.disableAnimations) {
      this.index = plan.announcedIndex;
      this.offset = 0;
      this.pendingStep = 0;
      this.notifyListeners();
      return;
    }
    this.pendingStep = plan.cards;
    this.notifyListeners();
    this.animationStart = this.offset;
    this.animationTarget = cards;
    void this.stepController.forward(0);
  }

  goTo(k: number): void {
    const step = heroGoToStep({ k, index: this.index, pendingStep: this.pendingStep, count: this.count });
    if (step !== null) this.stepBy(step);
  }

  dragStart(x: number, timeMs: number): void {
    this.dragStartOffset = this.offset;
    this.dragStartPending = this.pendingStep;
    this.stopStep();
    this.lastDragX = x;
    this.samples = [{ timeMs, x }];
  }

  /** `x` is the pointer's horizontal position; the stack follows its movement since the last call. */
  dragUpdate(x: number, timeMs: number): void {
    const deltaX = x - this.lastDragX;
    this.lastDragX = x;
    this.samples.push({ timeMs, x });
    this.samples = this.samples.filter((sample) => sample.timeMs >= timeMs - sampleWindowMs);
    this.offset = heroDragOffset({ offset: this.offset, deltaX, dragStartOffset: this.dragStartOffset });
    this.notifyListeners();
  }

  dragEnd(releaseTimeMs: number): void {
    const velocity = flingVelocity(this.samples, releaseTimeMs);
    this.samples = [];
    this.stepBy(
      heroDragEndStep({
        velocity,
        offset: this.offset,
        dragStartOffset: this.dragStartOffset,
        dragStartPending: this.dragStartPending,
      }),
    );
  }

  dragCancel(): void {
    this.samples = [];
    this.stepBy(this.pendingStep);
  }

  /** Scrolling the page ends a running step at once rather than animating under the scroll. */
  readonly onPageScroll = (): void => {
    if (!this.stepController.isAnimating || this.count <= 0) return;
    this.stopStep();
    this.index = wrapIndex(this.index + this.pendingStep, this.count);
    this.offset = 0;
    this.pendingStep = 0;
    if (this.rebuildScheduled) return;
    this.rebuildScheduled = true;
    (this.scheduler ?? frameScheduler()).addPostFrameCallback(() => {
      this.rebuildScheduled = false;
      this.notifyListeners();
    });
  };

  override dispose(): void {
    this.stepController.dispose();
    this.cardCache.clear();
    super.dispose();
  }

  private stopStep(): void {
    if (!this.isDisposed) this.stepController.value = 0;
  }

  private readonly onTick = (): void => {
    // Resetting the controller also reports a value; only a running step moves the stack.
    if (!this.stepController.isAnimating) return;
    const { animationStart: start, animationTarget: target } = this;
    this.offset = start + (target - start) * heroStepCurve(this.stepController.value);
    this.notifyListeners();
  };

  private readonly onStatus = (status: AnimationStatus): void => {
    if (status !== 'completed' || this.isDisposed) return;
    this.index = committedHeroIndex(this.index, this.animationTarget, this.count);
    this.offset = 0;
    this.pendingStep = 0;
    this.notifyListeners();
  };
}
