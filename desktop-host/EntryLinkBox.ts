import { ChangeNotifier } from '../src/platform/toolkit/ChangeNotifier';

/**
 * The one link waiting for the app. A newer link replaces an older one that was never taken;
 * listeners hear of every arrival so a connected page can be told at once.
 */
export class EntryLinkBox extends ChangeNotifier {
  private pending: string | null = null;

  offer(link: string): void {
    this.pending = link;
    this.notifyListeners();
  }

  /** The waiting link, forgotten as it is handed over; null when there is none. */
  take(): string | null {
    const link = this.pending;
    this.pending = null;
    return link;
  }
}
