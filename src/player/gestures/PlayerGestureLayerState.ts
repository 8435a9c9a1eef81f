import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { playerTexts } from '../texts';
import { chooseDragAxis, clamp, dragPreview, type DragStart, type PlayerDragAxis } from './gestureRules';

const indicatorLingerMs = 700;

/** Where playback and the levels stand as a drag begins. */
export interface PlayerGestureLevels {
  readonly position: number;
  readonly duration: number;
  readonly volume: number;
  readonly brightness: number;
}

export interface PlayerGestureInputs {
  readonly enabled: boolean;
  /**
   * Read when a finger goes down, never taken from the last build: while the controls are hidden
   * the page redraws only for captions, so a drawn position or volume may be long out of date.
   */
  readonly levels: () => PlayerGestureLevels;
  readonly onTap: () => void;
  readonly onToggle: () => void;
  readonly onSeek: (seconds: number) => Promise<void>;
  readonly onVolume: (level: number) => Promise<void>;
  readonly onBrightness: (level: number) => Promise<void>;
  readonly onFailure: (text: string) => void;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * One drag at a time on the video: it picks its axis once, previews the target, applies a seek
 * at the end and levels as they change, through one loop that only ever sends the newest level.
 */
export class PlayerGestureLayerState extends ChangeNotifier {
  axis: PlayerDragAxis | null = null;
  preview = 0;
  startPosition = 0;
  applyBusy = false;

  private inputs: PlayerGestureInputs;
  private startPoint: Point | null = null;
  private start: DragStart | null = null;
  private pending: { axis: PlayerDragAxis; value: number } | null = null;
  private hideTimer: TimerHandle | null = null;

  constructor(inputs: PlayerGestureInputs) {
    super();
    this.inputs = inputs;
  }

  get dragging(): boolean {
    return this.startPoint !== null;
  }

  /** New inputs from the page; disabled inputs end any drag. */
  update(inputs: PlayerGestureInputs): void {
    this.inputs = inputs;
    if (inputs.enabled) return;
    const had = this.startPoint !== null || this.axis !== null || this.pending !== null;
    this.startPoint = null;
    this.axis = null;
    this.pending = null;
    if (had) this.notifyListeners();
  }

  dragStart(point: Point, size: Size): void {
    if (!this.inputs.enabled) return;
    const { duration, position, volume, brightness } = this.inputs.levels();
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.clearHideTimer();
    this.startPoint = point;
    this.axis = null;
    this.startPosition = clamp(position, 0, duration);
    this.start = {
      width: size.width,
      height: size.height,
      duration,
      startPosition: this.startPosition,
      startVolume: clamp(volume, 0, 1),
      startBrightness: clamp(brightness, 0, 1),
    };
  }

  dragUpdate(point: Point, size: Size): void {
    const from = this.startPoint;
    const start = this.start;
    if (!this.inputs.enabled || from === null || start === null) return;
    // The layer turned or resized under the finger: the drag's scale no longer holds.
    if (size.width !== start.width || size.height !== start.height) {
      this.dragCancel();
      return;
    }
    const dx = point.x - from.x;
    const dy = point.y - from.y;
    if (this.axis === null) {
      this.axis = chooseDragAxis(dx, dy, from.x, start.width);
      if (this.axis === null) return;
    }
    this.preview = dragPreview(this.axis, dx, dy, start);
    this.notifyListeners();
    if (this.axis !== 'seek') {
      this.pending = { axis: this.axis, value: this.preview };
      void this.applyLevel();
    }
  }

  dragEnd(): void {
    const seek = this.axis === 'seek' && this.startPoint !== null && this.inputs.enabled;
    const target = this.preview;
    if (seek && Math.abs(target - this.startPosition) >= 1) {
      const { onSeek, onFailure } = this.inputs;
      onSeek(target).catch(() => {
        if (!this.isDisposed) onFailure(playerTexts.seekFailed);
      });
    }
    this.startPoint = null;
    this.clearHideTimer();
    this.hideTimer = platform().clock.setTimeout(() => {
      this.hideTimer = null;
      if (this.isDisposed) return;
      this.axis = null;
      this.notifyListeners();
    }, indicatorLingerMs);
  }

  dragCancel(): void {
    this.startPoint = null;
    this.pending = null;
    if (this.axis === null) return;
    this.axis = null;
    this.notifyListeners();
  }

  /** The single level loop: sends the newest pending level, and stops at the first failure. */
  async applyLevel(): Promise<void> {
    if (this.applyBusy) return;
    this.applyBusy = true;
    try {
      while (!this.isDisposed && this.inputs.enabled) {
        const next = this.pending;
        if (next === null) break;
        this.pending = null;
        try {
          await (next.axis === 'volume' ? this.inputs.onVolume(next.value) : this.inputs.onBrightness(next.value));
        } catch {
          this.pending = null;
          if (!this.isDisposed) this.inputs.onFailure(playerTexts.levelFailed);
          break;
        }
      }
    } finally {
      this.applyBusy = false;
    }
  }

  override dispose(): void {
    this.clearHideTimer();
    this.pending = null;
    super.dispose();
  }

  private clearHideTimer(): void {
    platform().clock.clear(this.hideTimer);
    this.hideTimer = null;
  }
}
