import { ChangeNotifier } from '../ChangeNotifier';
import type { ScrollAnimationOptions, ScrollPosition } from './ScrollPosition';

/**
 * Drives and observes the scroll views it is given to. Each mounted view attaches its own
 * position; listeners hear every offset change of any of them. `offset` and `position` need
 * exactly one attached view and throw otherwise: check `hasClients`, or read `positions`, where
 * none or several views may share the controller.
 */
export class ScrollController extends ChangeNotifier {
  private attached: ScrollPosition[] = [];
  private readonly relay = () => this.notifyListeners();

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  get position(): ScrollPosition {
    const [only, ...others] = this.attached;
    if (!only || others.length > 0) {
      throw new Error(`ScrollController needs exactly one attached scroll view, has ${this.attached.length}`);
    }
    return only;
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** True while any attached view is scrolling. */
  get isScrolling(): boolean {
    return this.attached.some((position) => position.isScrolling);
  }

  attach(position: ScrollPosition): void {
    if (this.attached.includes(position)) return;
    this.attached = [...this.attached, position];
    position.addListener(this.relay);
  }

  detach(position: ScrollPosition): void {
    if (!this.attached.includes(position)) return;
    this.attached = this.attached.filter((attached) => attached !== position);
    position.removeListener(this.relay);
  }

  /** Moves every attached view at once. */
  jumpTo(pixels: number): void {
    for (const position of this.attached) position.jumpTo(pixels);
  }

  /** Moves every attached view; resolves when all have stopped. */
  async animateTo(pixels: number, options: ScrollAnimationOptions): Promise<void> {
    await Promise.all(this.attached.map((position) => position.animateTo(pixels, options)));
  }

  override dispose(): void {
    for (const position of this.attached) position.removeListener(this.relay);
    this.attached = [];
    super.dispose();
  }
}
