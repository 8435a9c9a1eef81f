import type { TimerHandle } from '../../clock';
import { platform } from '../../platform';
import { AnimationController, linear, type Curve } from '../animationController';
import { ChangeNotifier, ValueNotifier } from '../ChangeNotifier';
import type { ScrollNotification, ScrollNotificationDispatch, ScrollNotificationKind } from './scrollNotification';

export type Axis = 'vertical' | 'horizontal';

/** With nothing held on the view, scrolling counts as over after this long without a scroll event. */
export const SCROLL_END_DELAY_MS = 150;

export interface ScrollAnimationOptions {
  /** Milliseconds; the move is instant when the platform asks to disable animations. */
  duration: number;
  curve?: Curve;
}

type MoveSource = 'user' | 'jump' | 'animation';

/**
 * The scroll state of one mounted scroll view: its offset from the start edge (in pixels, also
 * for a right-to-left horizontal view) and whether it is scrolling. Listeners hear every change
 * of the offset.
 */
export class ScrollPosition extends ChangeNotifier {
  /** True from a scroll activity's start notification until its end. Owned by the position; do not set. */
  readonly isScrollingNotifier = new ValueNotifier(false);
  private element: HTMLElement | null = null;
  private currentAxis: Axis;
  private rightToLeft = false;
  private dispatch: ScrollNotificationDispatch = () => {};
  private lastPixels = 0;
  private active = false;
  private pointerHeld = false;
  private touchHeld = false;
  private idleTimer: TimerHandle | null = null;
  private animation: AnimationController | null = null;

  constructor(axis: Axis) {
    super();
    this.currentAxis = axis;
  }

  get axis(): Axis {
    return this.currentAxis;
  }

  get isScrolling(): boolean {
    return this.isScrollingNotifier.value;
  }

  /** Pixels scrolled from the start edge; the last known offset while no element is bound. */
  get pixels(): number {
    const element = this.element;
    if (!element) return this.lastPixels;
    if (this.currentAxis === 'vertical') return element.scrollTop;
    // Right-to-left boxes count scrollLeft from 0 at the start down to negative values.
    return this.rightToLeft ? -element.scrollLeft : element.scrollLeft;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return this.currentAxis === 'vertical'
      ? Math.max(0, element.scrollHeight - element.clientHeight)
      : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  get viewportDimension(): number {
    const element = this.element;
    if (!element) return 0;
    return this.currentAxis === 'vertical' ? element.clientHeight : element.clientWidth;
  }

  /**
   * How far below the top of a vertical view's scrolled content `element` starts, in pixels; 0
   * while no element is bound. Read from layout, so it holds wherever the element sits among the
   * view's other content.
   */
  contentTopOf(element: Element): number {
    const view = this.element;
    if (!view) return 0;
    return element.getBoundingClientRect().top - view.getBoundingClientRect().top - view.clientTop + view.scrollTop;
  }

  /**
   * Follows the element's scrolling and sends notifications through `dispatch`; the text
   * direction is read once here. Returns the unbinding, which ends an activity in progress.
   */
  bind(element: HTMLElement, axis: Axis, dispatch: ScrollNotificationDispatch): () => void {
    this.element = element;
    this.currentAxis = axis;
    this.dispatch = dispatch;
    this.rightToLeft = axis === 'horizontal' && getComputedStyle(element).direction === 'rtl';
    this.lastPixels = this.pixels;
    const doc = element.ownerDocument;

    const onScroll = () => this.moved('user');
    // Touch is also followed through touch events: the browser cancels a touch pointer once it
    // starts panning, while the finger is still down.
    const onPointerDown = () => {
      this.pointerHeld = true;
      this.held();
    };
    const onPointerUp = () => {
      if (!this.pointerHeld) return;
      this.pointerHeld = false;
      this.released();
    };
    const onTouchStart = () => {
      this.touchHeld = true;
      this.held();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const stillTouching = Array.from(event.touches).some((touch) => element.contains(touch.target as Node));
      if (stillTouching || !this.touchHeld) return;
      this.touchHeld = false;
      this.released();
    };
    const onWheel = () => this.stopAnimation();

    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    element.addEventListener('scroll', onScroll, options);
    element.addEventListener('pointerdown', onPointerDown, options);
    element.addEventListener('touchstart', onTouchStart, options);
    element.addEventListener('touchend', onTouchEnd, options);
    element.addEventListener('touchcancel', onTouchEnd, options);
    element.addEventListener('wheel', onWheel, options);
    doc.addEventListener('pointerup', onPointerUp, options);
    doc.addEventListener('pointercancel', onPointerUp, options);

    return () => {
      listening.abort();
      this.lastPixels = this.pixels;
      this.pointerHeld = false;
      this.touchHeld = false;
      this.stopAnimation();
      this.end();
      this.element = null;
      this.dispatch = () => {};
    };
  }

  /** Moves at once; the element keeps the offset within its extent. */
  jumpTo(pixels: number): void {
    this.stopAnimation();
    this.write(pixels);
    this.moved('jump');
  }

  /** Moves over time; resolves when the move ends, also when a touch, wheel or another move stops it. */
  animateTo(pixels: number, options: ScrollAnimationOptions): Promise<void> {
    this.stopAnimation();
    const from = this.pixels;
    const curve = options.curve ?? linear;
    const animation = new AnimationController({ duration: options.duration });
    this.animation = animation;
    animation.addListener(() => {
      this.write(from + (pixels - from) * curve(animation.value));
      this.moved('animation');
    });
    return animation.forward().then(() => {
      if (this.animation !== animation) return;
      this.animation = null;
      animation.dispose();
      this.settle();
    });
  }

  private write(pixels: number): void {
    const element = this.element;
    if (!element) return;
    if (this.currentAxis === 'vertical') element.scrollTop = pixels;
    else element.scrollLeft = this.rightToLeft ? -pixels : pixels;
  }

  /**
   * The single place where movement becomes notifications. A write of our own also raises a
   * scroll event later; it finds the offset unchanged and is ignored.
   */
  private moved(source: MoveSource): void {
    const pixels = this.pixels;
    const delta = pixels - this.lastPixels;
    if (delta === 0) return;
    this.lastPixels = pixels;
    const begins = !this.active;
    if (begins) {
      this.active = true;
      this.isScrollingNotifier.value = true;
      this.send('start', 0);
    }
    this.send('update', delta);
    this.notifyListeners();
    if (source === 'user') this.restartIdleTimer();
    else if (source === 'jump' && begins) this.settle();
  }

  private held(): void {
    this.stopAnimation();
    this.cancelIdleTimer();
  }

  private released(): void {
    if (this.active && !this.isHeld && !this.animation) this.restartIdleTimer();
  }

  private get isHeld(): boolean {
    return this.pointerHeld || this.touchHeld;
  }

  private restartIdleTimer(): void {
    this.cancelIdleTimer();
    if (this.isHeld) return;
    this.idleTimer = platform().clock.setTimeout(() => {
      this.idleTimer = null;
      this.settle();
    }, SCROLL_END_DELAY_MS);
  }

  private cancelIdleTimer(): void {
    platform().clock.clear(this.idleTimer);
    this.idleTimer = null;
  }

  private stopAnimation(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    animation.dispose();
    this.settle();
  }

  /** Ends the activity once nothing keeps it going: no hold, no animation, no pending idle wait. */
  private settle(): void {
    if (this.isHeld || this.animation || this.idleTimer) return;
    this.end();
  }

  private end(): void {
    this.cancelIdleTimer();
    if (!this.active) return;
    this.active = false;
    this.isScrollingNotifier.value = false;
    this.send('end', 0);
  }

  private send(kind: ScrollNotificationKind, scrollDelta: number): void {
    const moving = kind !== 'end';
    const notification: ScrollNotification = {
      kind,
      axis: this.currentAxis,
      depth: 0,
      scrollDelta,
      dragging: moving && this.isHeld,
      flinging: moving && !this.isHeld,
      position: this,
    };
    this.dispatch(notification);
  }
}
