import type { EdgeInsets } from './viewInsets';
import { ViewInsetsSettings } from './viewInsets';

type InsetsWindow = Pick<
  Window,
  'innerHeight' | 'visualViewport' | 'getComputedStyle' | 'addEventListener' | 'removeEventListener'
> & {
  document: Document;
};

/**
 * The keyboard's height: how much of the layout viewport the visual viewport has given up at the
 * bottom. The visual viewport's height is in zoomed pixels, so pinch zoom alone reads as no keyboard.
 */
export function keyboardInsetOf(
  innerHeight: number,
  viewport: Pick<VisualViewport, 'height' | 'scale'> | null,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(innerHeight - viewport.height * viewport.scale));
}

/**
 * Safe-area padding and keyboard height in the browser. The safe area is only exposed to CSS, so a
 * hidden probe element carries `env(safe-area-inset-*)` as its padding and the computed padding is read back.
 */
export class BrowserViewInsets extends ViewInsetsSettings {
  private readonly probe: HTMLElement;
  private readonly onChange = () => this.refresh();

  constructor(private readonly win: InsetsWindow = window) {
    super();
    const probe = win.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    (win.document.body ?? win.document.documentElement).appendChild(probe);
    this.probe = probe;
    win.addEventListener('resize', this.onChange);
    win.addEventListener('orientationchange', this.onChange);
    win.visualViewport?.addEventListener('resize', this.onChange);
    this.refresh();
  }

  private refresh(): void {
    const style = this.win.getComputedStyle(this.probe);
    const px = (value: string) => Math.max(0, Number.parseFloat(value) || 0);
    const safeArea: EdgeInsets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    this.update({ safeArea, keyboardInset: keyboardInsetOf(this.win.innerHeight, this.win.visualViewport) });
  }

  override dispose(): void {
    this.win.removeEventListener('resize', this.onChange);
    this.win.removeEventListener('orientationchange', this.onChange);
    this.win.visualViewport?.removeEventListener('resize', this.onChange);
    this.probe.remove();
    super.dispose();
  }
}
