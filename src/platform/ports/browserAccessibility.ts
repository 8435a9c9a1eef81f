import { AccessibilitySettings } from './accessibility';

export type MatchMedia = (query: string) => MediaQueryList;

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';
const highContrastQueries = ['(prefers-contrast: more)', '(forced-colors: active)'];

/**
 * Accessibility settings taken from the browser's media features and kept current as the user
 * changes them. The browser offers no text scale of its own (page zoom already scales everything),
 * so the scale stays 1.
 */
export class BrowserAccessibility extends AccessibilitySettings {
  private readonly lists: MediaQueryList[];
  private readonly onChange = () => this.refresh();

  constructor(matchMedia: MatchMedia | undefined = globalThis.matchMedia?.bind(globalThis)) {
    super();
    this.lists = matchMedia ? [reducedMotionQuery, ...highContrastQueries].map((query) => matchMedia(query)) : [];
    for (const list of this.lists) list.addEventListener('change', this.onChange);
    this.refresh();
  }

  private refresh(): void {
    const [reducedMotion, ...contrast] = this.lists;
    this.update({
      disableAnimations: reducedMotion?.matches ?? false,
      highContrast: contrast.some((list) => list.matches),
    });
  }

  override dispose(): void {
    for (const list of this.lists) list.removeEventListener('change', this.onChange);
    super.dispose();
  }
}
