import type { Clock } from '../clock';
import { systemClock } from '../clock';
import type { Listener } from '../toolkit/ChangeNotifier';
import { PointerActivity } from './pointerActivity';

type EventTargetLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const activityEvents = ['pointerdown', 'pointermove', 'wheel'] as const;
// Capturing sees events that app code stops from bubbling; passive keeps scrolling off the main thread's path.
const listenOptions: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Pointer activity anywhere in the document. The document is only watched while someone listens,
 * so pointer moves cost nothing when no idle-time work is waiting.
 */
export class BrowserPointerActivity extends PointerActivity {
  private attached = false;
  private readonly onEvent = () => {
    this.report();
  };

  constructor(
    private readonly target: EventTargetLike = document,
    clock: Clock = systemClock,
  ) {
    super(clock);
  }

  override addListener(listener: Listener): void {
    super.addListener(listener);
    if (!this.hasListeners || this.attached) return;
    for (const type of activityEvents) this.target.addEventListener(type, this.onEvent, listenOptions);
    this.attached = true;
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.detach();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    if (!this.attached) return;
    for (const type of activityEvents) this.target.removeEventListener(type, this.onEvent, listenOptions);
    this.attached = false;
  }
}
