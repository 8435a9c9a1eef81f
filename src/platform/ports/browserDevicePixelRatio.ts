import { SettableDevicePixelRatio } from './devicePixelRatio';

type RatioWindow = Pick<Window, 'devicePixelRatio' | 'matchMedia'>;

/**
 * The browser's pixel ratio. There is no change event for it, so a resolution query for the
 * current ratio is watched; when it stops matching (zoom, another monitor) the ratio is read again
 * and a query for the new value takes its place.
 */
export class BrowserDevicePixelRatio extends SettableDevicePixelRatio {
  private watched: MediaQueryList | null = null;
  private readonly onChange = () => this.refresh();

  constructor(private readonly win: RatioWindow = window) {
    super(win.devicePixelRatio || 1);
    this.watch();
  }

  private refresh(): void {
    this.setDevicePixelRatio(this.win.devicePixelRatio || 1);
    this.watch();
  }

  private watch(): void {
    this.watched?.removeEventListener('change', this.onChange);
    this.watched = this.win.matchMedia?.(`(resolution: ${this.devicePixelRatio}dppx)`) ?? null;
    this.watched?.addEventListener('change', this.onChange);
  }

  override dispose(): void {
    this.watched?.removeEventListener('change', this.onChange);
    this.watched = null;
    super.dispose();
  }
}
