import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { PublicCache } from '../../service/stores/PublicCache';
import type { Colour } from '../theme/colour';
import type { Appearance, ColourScheme, WebAppearance } from './Appearance';
import { appearanceOf } from './Appearance';
import type { ThemeFamily, ThemePalette } from './themeTable';
import { defaultThemeIndex, isThemeFamily, isThemeIndex } from './themeTable';

/** Where the chosen theme is kept between runs (the host's key-value store in the app). */
export interface AppearanceStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export const appearanceStoreKey = 'appearance-v1';

/** A stored theme index as written by the app ("0" .. "13"); anything else gives null. */
export function parseStoredThemeIndex(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return null;
  const index = Number(trimmed);
  return isThemeIndex(index) ? index : null;
}

/**
 * The app-wide holder of the current theme index (0..13). Listeners hear every change of the
 * index; every colour of the theme is derived from it.
 */
export class AppearanceController extends ChangeNotifier {
  private current = defaultThemeIndex;
  private chose = false;

  constructor(private readonly store: AppearanceStore = new PublicCache()) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Whether the user picked a theme in this run; a stored choice read later must not override it. */
  get userChose(): boolean {
    return this.chose;
  }

  /** Everything derived from the current index. */
  get appearance(): Appearance {
    return appearanceOf(this.current);
  }

  get family(): ThemeFamily {
    return this.appearance.family;
  }

  get isLight(): boolean {
    return this.appearance.isLight;
  }

  get lightSurfaces(): boolean {
    return this.appearance.lightSurfaces;
  }

  get isPastel(): boolean {
    return this.appearance.isPastel;
  }

  get isLilac(): boolean {
    return this.appearance.isLilac;
  }

  get palette(): ThemePalette | null {
    return this.appearance.palette;
  }

  get background(): Colour {
    return this.appearance.background;
  }

  get panel(): Colour {
    return this.appearance.panel;
  }

  get accent(): Colour {
    return this.appearance.accent;
  }

  get webAccent(): Colour {
    return this.appearance.webAccent;
  }

  get webOnAccent(): Colour {
    return this.appearance.webOnAccent;
  }

  get backdropColours(): readonly [Colour, Colour, Colour] | null {
    return this.appearance.backdropColours;
  }

  get fieldFill(): Colour {
    return this.appearance.fieldFill;
  }

  get hairline(): Colour {
    return this.appearance.hairline;
  }

  get cardTint(): Colour {
    return this.appearance.cardTint;
  }

  get chipSurface(): Colour {
    return this.appearance.chipSurface;
  }

  get secondaryLabel(): Colour {
    return this.appearance.secondaryLabel;
  }

  get colourScheme(): ColourScheme {
    return this.appearance.colourScheme;
  }

  webAppearance(): WebAppearance {
    return this.appearance.webAppearance();
  }

  /**
   * The user's choice: takes effect at once and is stored, also when it equals the current
   * theme. Indices outside 0..13 are ignored; a failed write is ignored too, the theme stays.
   */
  async setThemeIndex(index: number): Promise<void> {
    if (!isThemeIndex(index)) return;
    this.chose = true;
    this.apply(index);
    try {
      await this.store.write(appearanceStoreKey, String(index));
    } catch {
      // The choice holds for this run; the next start falls back to what was stored before.
    }
  }

  /**
   * A family from a picker or chip: the light/dark variant carries over, except that entering
   * the pastel family always lands on its light variant.
   */
  selectTheme(choice: number): Promise<void> {
    if (!isThemeFamily(choice)) return Promise.resolve();
    const lightOffset = this.isLight ? 1 : 0;
    let index: number;
    if (choice === 2 && this.family !== 2) index = 6;
    else if (choice >= 4) index = 2 * choice + lightOffset;
    else index = choice + 4 * lightOffset;
    return this.setThemeIndex(index);
  }

  /** The other variant of the current family (deep and light for pastel and lilac). */
  toggleBrightness(): Promise<void> {
    const index = this.current;
    if (index >= 8) return this.setThemeIndex(index ^ 1);
    return this.setThemeIndex(this.isLight ? index - 4 : index + 4);
  }

  /**
   * Reads the stored theme and applies it unless the user chose meanwhile; never fails, never
   * writes, and leaves the user-chose flag as it is.
   */
  async loadSaved(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.read(appearanceStoreKey);
    } catch {
      return;
    }
    const index = parseStoredThemeIndex(stored);
    if (index !== null) this.applySaved(index);
  }

  /**
   * A theme read from the store at start-up: applied only while the user has not chosen one,
   * and neither saved again nor counted as a choice.
   */
  applySaved(index: number): void {
    if (isThemeIndex(index) && !this.chose) this.apply(index);
  }

  private apply(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

let instance: AppearanceController | null = null;

/** The one controller of the app, created on first use over the host's public cache. */
export function appearanceController(): AppearanceController {
  return (instance ??= new AppearanceController());
}

/** Start-up's read of the stored theme (the caller bounds how long it waits). */
export function loadSavedAppearance(controller: AppearanceController): Promise<void> {
  return controller.loadSaved();
}
