import { ChangeNotifier } from '../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../platform/toolkit/frameScheduler';

/**
 * App-wide: true while any owner (a player page, for example) wants the screen to itself. The
 * combined flag changes at once and is what the host is told; listeners (the shell's immersive
 * area) hear the published value, which waits for the end of a frame that is being built so
 * that no layout changes under it.
 */
export class FullscreenOwnerSet extends ChangeNotifier {
  private readonly owners = new Set<object>();
  private published = false;
  private publishAfterFrame = false;

  /** The value listeners have been told. */
  get value(): boolean {
    return this.published;
  }

  /** Whether any owner wants fullscreen now; the host is sent this, never one owner's own flag. */
  get combined(): boolean {
    return this.owners.size > 0;
  }

  setOwner(owner: object, wanted: boolean): void {
    if (wanted) this.owners.add(owner);
    else this.owners.delete(owner);
    this.publish();
  }

  claim(owner: object): void {
    this.setOwner(owner, true);
  }

  release(owner: object): void {
    this.setOwner(owner, false);
  }

  private publish(): void {
    const scheduler = frameScheduler();
    if (!scheduler.isBuildingFrame) {
      this.setPublished(this.combined);
      return;
    }
    if (this.publishAfterFrame) return;
    this.publishAfterFrame = true;
    scheduler.addPostFrameCallback(() => {
      this.publishAfterFrame = false;
      this.setPublished(this.combined);
    });
  }

  private setPublished(next: boolean): void {
    if (next === this.published) return;
    this.published = next;
    this.notifyListeners();
  }
}

export const FullscreenOwners = new FullscreenOwnerSet();
