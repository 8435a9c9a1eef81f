/**
 * The roles of a theme's colour scheme. Each theme's scheme is generated from its accent as seed
 * (a tonal-spot scheme) into a committed table; the appearance then overrides the accent, surface
 * and raised-surface roles, and on palette themes the on-accent and both text roles.
 *
 * Reading guide: accent = primary, on-accent = onPrimary, text = onSurface, muted text =
 * onSurfaceVariant, raised surface = surfaceContainer, divider = outlineVariant.
 */
export const colourSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type ColourSchemeRole = (typeof colourSchemeRoles)[number];
