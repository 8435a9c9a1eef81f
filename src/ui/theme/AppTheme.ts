import type { ColourScheme } from '../appearance/Appearance';
import type { ThemeFamily } from '../appearance/themeTable';
import type { Colour } from './colour';

/** The theme family's asset paths derive from this extension (see the theme assets module). */
export interface ThemeAssets {
  readonly family: ThemeFamily;
}

export interface Stroke {
  readonly width: number;
  readonly colour: Colour;
}

/**
 * The five button kinds: raised (kind 1), outlined (2), text (3), filled (4) and icon (5). The
 * raised and filled kinds share the glossy pastel style.
 */
export type ButtonKind = 'raised' | 'outlined' | 'text' | 'filled' | 'icon';

export const buttonKinds: readonly ButtonKind[] = ['raised', 'outlined', 'text', 'filled', 'icon'];

export interface ButtonStyle {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly radius: number;
  /** Null for no fill. */
  readonly fill: Colour | null;
  readonly content: Colour;
  readonly outline: Stroke | null;
  readonly shadow: Colour;
  readonly elevation: { readonly enabled: number; readonly pressed: number; readonly disabled: number };
  /** The pastel gloss layer behind the content (never on disabled buttons). */
  readonly gloss: boolean;
}

export interface CardStyle {
  readonly fill: Colour;
  readonly radius: number;
}

export interface ChipStyle {
  readonly fill: Colour;
  readonly selectedFill: Colour;
  readonly outline: Stroke;
  readonly radius: number;
  readonly labelSize: number;
  readonly labelWeight: number;
  readonly labelColour: Colour;
}

export interface FieldStyle {
  readonly fill: Colour;
  readonly padding: number;
  readonly radius: number;
  /** The only visible line, shown while the field has focus. */
  readonly focusedOutline: Stroke;
}

/** Toggles and check marks. */
export interface SelectionStyle {
  readonly selected: Colour;
  readonly unselected: Colour;
}

/** The theme every view reads, rebuilt when the theme index or the contrast setting changes. */
export interface AppTheme {
  readonly index: number;
  readonly family: ThemeFamily;
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly colourScheme: ColourScheme;
  readonly dividerColour: Colour;
  readonly assets: ThemeAssets | null;
  /** The pastel marker: set on the pastel and lilac themes. */
  readonly pastel: boolean;
  readonly highContrast: boolean;
  readonly animationsDisabled: boolean;
  readonly card: CardStyle;
  readonly buttons: Readonly<Record<ButtonKind, ButtonStyle>>;
  readonly chip: ChipStyle;
  readonly field: FieldStyle;
  readonly selection: SelectionStyle;
}
