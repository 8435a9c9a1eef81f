import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { AnswerGuard } from '../../service/session';

/**
 * What lives as long as one settings sheet: the step it belongs to (start, session and
 * controller), the speed chips' request counter and their failure line. The sheet renders
 * outside the page's tree, so its settings tab listens to this and to the page itself.
 */
export class PlaybackSheetState extends ChangeNotifier {
  speedFailed = false;
  private speedRequests = 0;
  private shown = true;

  constructor(private readonly step: AnswerGuard) {
    super();
  }

  /** The sheet is still up and its playback is the page's. */
  get isCurrent(): boolean {
    return this.shown && this.step.isCurrent();
  }

  /** A chip was pressed; its check is true only while no later chip was and the sheet is current. */
  nextSpeedRequest(): () => boolean {
    this.speedRequests += 1;
    const request = this.speedRequests;
    return () => this.isCurrent && this.speedRequests === request;
  }

  setSpeedFailed(failed: boolean): void {
    if (this.speedFailed === failed) return;
    this.speedFailed = failed;
    this.notifyListeners();
  }

  closed(): void {
    this.shown = false;
  }
}
