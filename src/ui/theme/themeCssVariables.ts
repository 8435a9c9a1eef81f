/*
 * Flattens a theme into a record of CSS custom property names and ready-made CSS values. The fixed
 * `--app-*` entries are written first, then one loop adds a property per role of the colour scheme
 * and another adds a group per button kind. Small formatters turn numbers, strokes and elevations
 * into text, so a missing stroke, shadow or gloss comes out as `none` rather than leaving its
 * property out.
 */
import { colourSchemeRoles } from '../appearance/colourSchemeRoles';
import type { AppTheme, ButtonStyle, Stroke } from './AppTheme';
import { buttonKinds } from './AppTheme';
import type { Colour } from './colour';
import { cssColour } from './colour';
import {
  themeAccentColor,
  themeAccentOnDark,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
} from './colourHelpers';

const px = (value: number) => `${value}px`;
/**
 * Each capital becomes a hyphen and its lower-case letter: `surfaceContainerLow` gives
 * `surface-container-low`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const border = (stroke: Stroke | null) => (stroke ? `${px(stroke.width)} solid ${cssColour(stroke.colour)}` : 'none');
/**
 * The offset is the elevation and the blur twice that: 3 gives `0 3px 6px` and the colour, while 0
 * gives `none`.
 */
const elevationShadow = (elevation: number, colour: Colour) =>
  elevation > 0 ? `0 ${px(elevation)} ${px(elevation * 2)} ${cssColour(colour)}` : 'none';

const glossTop = 'rgba(255, 255, 255, 0.25)';
/**
 * Far weaker than the resting 0.25, so the highlight nearly vanishes under a press; the dark
 * bottom edge is the same in both gradients.
 */
const glossTopPressed = 'rgba(255, 255, 255, 0.02)';
const glossBottom = 'rgba(0, 0, 0, 0.085)';
const gloss = (top: string) => `linear-gradient(to bottom, ${top}, transparent, ${glossBottom})`;

/**
 * Button kinds all get the same set of names after their prefix, so a stylesheet can treat them
 * alike. A null fill becomes `transparent`, which lets the surface behind show through.
 */
function buttonVariables(prefix: string, style: ButtonStyle): Record<string, string> {
  return {
    [`${prefix}-min-width`]: px(style.minWidth),
    [`${prefix}-min-height`]: px(style.minHeight),
    [`${prefix}-radius`]: px(style.radius),
    [`${prefix}-fill`]: style.fill ? cssColour(style.fill) : 'transparent',
    [`${prefix}-content`]: cssColour(style.content),
    [`${prefix}-border`]: border(style.outline),
    [`${prefix}-shadow`]: elevationShadow(style.elevation.enabled, style.shadow),
    [`${prefix}-shadow-pressed`]: elevationShadow(style.elevation.pressed, style.shadow),
    [`${prefix}-gloss`]: style.gloss ? gloss(glossTop) : 'none',
    [`${prefix}-gloss-pressed`]: style.gloss ? gloss(glossTopPressed) : 'none',
  };
}

/**
 * The theme as CSS custom properties, set on the element that installs the theme, so plain CSS
 * (theme.css and any other stylesheet) reads the same values as the colour helpers.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Values are strings throughout, the motion scale and label weight included, because the record
  // type allows nothing else.
  const variables: Record<string, string> = {
    '--app-font': `'${theme.fontFamily}'`,
    '--app-accent': cssColour(themeAccentColor(theme)),
    '--app-accent-on-dark': cssColour(themeAccentOnDark(theme)),
    '--app-on-accent': cssColour(theme.colourScheme.onPrimary),
    '--app-text': cssColour(themeTextColor(theme)),
    '--app-muted-text': cssColour(themeMutedTextColor(theme)),
    '--app-surface': cssColour(themeSurfaceColor(theme)),
    '--app-raised-surface': cssColour(themeRaisedSurfaceColor(theme)),
    '--app-divider': cssColour(theme.dividerColour),
    '--app-motion-scale': theme.animationsDisabled ? '0' : '1',
    '--app-card-fill': cssColour(theme.card.fill),
    '--app-card-radius': px(theme.card.radius),
    '--app-chip-fill': cssColour(theme.chip.fill),
    '--app-chip-selected-fill': cssColour(theme.chip.selectedFill),
    '--app-chip-border': border(theme.chip.outline),
    '--app-chip-radius': px(theme.chip.radius),
    '--app-chip-label-size': px(theme.chip.labelSize),
    '--app-chip-label-weight': String(theme.chip.labelWeight),
    '--app-chip-label-colour': cssColour(theme.chip.labelColour),
    '--app-field-fill': cssColour(theme.field.fill),
    '--app-field-padding': px(theme.field.padding),
    '--app-field-radius': px(theme.field.radius),
    '--app-field-focus-width': px(theme.field.focusedOutline.width),
    '--app-field-focus-colour': cssColour(theme.field.focusedOutline.colour),
    '--app-selection-on': cssColour(theme.selection.selected),
    '--app-selection-off': cssColour(theme.selection.unselected),
  };
  // Role properties are spelled `color`, unlike the `-colour` names above, and go through `kebab`:
  // `onPrimary` ends up as `--app-color-on-primary`.
  for (const role of colourSchemeRoles) variables[`--app-color-${kebab(role)}`] = cssColour(theme.colourScheme[role]);
  for (const kind of buttonKinds)
    Object.assign(variables, buttonVariables(`--app-button-${kind}`, theme.buttons[kind]));
  return variables;
}
