import { ChangeNotifier } from '../platform/toolkit/ChangeNotifier';

/** App-wide: true while any owner (a player page, for example) wants the screen to itself. */
export class FullscreenOwnerSet extends ChangeNotifier {
  private readonly owners = new Set<object>();

  get value(): boolean {
    return this.owners.size > 0;
  }

  claim(owner: object): void {
    const before = this.value;
    this.owners.add(owner);
    if (this.value !== before) this.notifyListeners();
  }

  release(owner: object): void {
    const before = this.value;
    this.owners.delete(owner);
    if (this.value !== before) this.notifyListeners();
  }
}

export const FullscreenOwners = new FullscreenOwnerSet();
