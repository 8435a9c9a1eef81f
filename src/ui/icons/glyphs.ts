/**
 * The standard glyphs the app asks for, each by its code point. Glyphs that the drawn
 * substitutes recognise carry the code points those drawings are chosen by; every other glyph
 * here is numbered by this catalogue from U+100000 up (the last private plane), which no
 * substitute keys on, so such a glyph never picks up a drawing meant for another.
 *
 * `symbol` names the glyph's picture in the Material Symbols set (style/name under
 * "assets/icons/symbols/"), shown where a view draws the plain glyph.
 */
const catalogue = {
  editOutlined: { codePoint: 0xf00d, symbol: 'outlined/edit' },
  shieldOutlined: { codePoint: 0x100000, symbol: 'outlined/shield' },
  verifiedUserOutlined: { codePoint: 0xf47d, symbol: 'outlined/verified_user' },
  fingerprint: { codePoint: 0x100001, symbol: 'outlined/fingerprint' },
  fingerprintRounded: { codePoint: 0xf762, symbol: 'rounded/fingerprint' },
  lockOutline: { codePoint: 0x100002, symbol: 'outlined/lock' },
  workspacePremiumOutlined: { codePoint: 0x100003, symbol: 'outlined/workspace_premium' },
  headsetMicOutlined: { codePoint: 0xf0ee, symbol: 'outlined/headset_mic' },
  playCircleOutline: { codePoint: 0xe4ce, symbol: 'outlined/play_circle' },
  historyRounded: { codePoint: 0xf7ef, symbol: 'rounded/history' },
  bookmarkBorder: { codePoint: 0xe0f4, symbol: 'outlined/bookmark' },
  videoCollectionOutlined: { codePoint: 0xf488, symbol: 'outlined/video_library' },
  devicesOutlined: { codePoint: 0xefbb, symbol: 'outlined/devices' },
  smsOutlined: { codePoint: 0xf3ad, symbol: 'outlined/sms' },
  peopleOutline: { codePoint: 0x100004, symbol: 'outlined/group' },

  arrowForwardRounded: { codePoint: 0x100005, symbol: 'rounded/arrow_forward' },
  bookmarkRounded: { codePoint: 0x100006, symbol: 'rounded/bookmark-fill' },
  bookmarkBorderRounded: { codePoint: 0x100007, symbol: 'rounded/bookmark' },
  playArrowRounded: { codePoint: 0x100008, symbol: 'rounded/play_arrow-fill' },
  playCircleOutlineRounded: { codePoint: 0xf00a0, symbol: 'rounded/play_circle' },
  downloadOutlined: { codePoint: 0x100009, symbol: 'outlined/download' },
  favoriteRounded: { codePoint: 0x10000a, symbol: 'rounded/favorite-fill' },
  favoriteBorderRounded: { codePoint: 0x10000b, symbol: 'rounded/favorite' },
  starRounded: { codePoint: 0x10000c, symbol: 'rounded/star-fill' },
  starOutlineRounded: { codePoint: 0x10000d, symbol: 'rounded/star' },
  groupsOutlined: { codePoint: 0x10000e, symbol: 'outlined/groups' },
  calendarTodayOutlined: { codePoint: 0x10000f, symbol: 'outlined/calendar_today' },
  scheduleRounded: { codePoint: 0x100010, symbol: 'rounded/schedule' },
  personOutlineRounded: { codePoint: 0x100011, symbol: 'rounded/person' },
  chatBubbleOutlineRounded: { codePoint: 0x100012, symbol: 'rounded/chat_bubble' },
  tuneRounded: { codePoint: 0x100013, symbol: 'rounded/tune' },
  radioButtonChecked: { codePoint: 0x100014, symbol: 'outlined/radio_button_checked' },
  radioButtonUnchecked: { codePoint: 0x100015, symbol: 'outlined/radio_button_unchecked' },
  autoAwesomeOutlined: { codePoint: 0x100016, symbol: 'outlined/star_shine' },

  closedCaptionOutlined: { codePoint: 0x100017, symbol: 'outlined/closed_caption' },
  subtitlesOutlined: { codePoint: 0x100018, symbol: 'outlined/subtitles' },
  subtitlesOffOutlined: { codePoint: 0x100019, symbol: 'outlined/subtitles_off' },
  forward10Rounded: { codePoint: 0x10001a, symbol: 'rounded/forward_10' },
  replay10Rounded: { codePoint: 0x10001b, symbol: 'rounded/replay_10' },
  pauseRounded: { codePoint: 0x10001c, symbol: 'rounded/pause-fill' },
  volumeUpRounded: { codePoint: 0x10001d, symbol: 'rounded/volume_up-fill' },
  volumeOffRounded: { codePoint: 0x10001e, symbol: 'rounded/volume_off-fill' },
  settingsRounded: { codePoint: 0x10001f, symbol: 'rounded/settings-fill' },
  lightModeOutlined: { codePoint: 0x100020, symbol: 'outlined/light_mode' },
  lightModeRounded: { codePoint: 0x100021, symbol: 'rounded/light_mode-fill' },
  blurOnRounded: { codePoint: 0x100022, symbol: 'rounded/blur_on' },
  graphicEqRounded: { codePoint: 0x100023, symbol: 'rounded/graphic_eq' },

  movieOutlined: { codePoint: 0x100024, symbol: 'outlined/movie' },
  filterAltOffRounded: { codePoint: 0x100025, symbol: 'rounded/filter_alt_off' },
  add: { codePoint: 0xe047, symbol: 'outlined/add' },
  close: { codePoint: 0xe16a, symbol: 'outlined/close' },

  cloudOffOutlined: { codePoint: 0x100026, symbol: 'outlined/cloud_off' },
  refreshRounded: { codePoint: 0x100027, symbol: 'rounded/refresh' },
  publicOutlined: { codePoint: 0x100028, symbol: 'outlined/public' },
  languageOutlined: { codePoint: 0x100029, symbol: 'outlined/language' },
  visibilityOutlined: { codePoint: 0x10002a, symbol: 'outlined/visibility' },
  forumOutlined: { codePoint: 0x10002b, symbol: 'outlined/forum' },
  zoomInRounded: { codePoint: 0x10002c, symbol: 'rounded/zoom_in' },
  centerFocusStrongOutlined: { codePoint: 0x10002d, symbol: 'outlined/center_focus_strong' },
  chevronLeftRounded: { codePoint: 0x10002e, symbol: 'rounded/chevron_left' },
  chevronRightRounded: { codePoint: 0x10002f, symbol: 'rounded/chevron_right' },
  logoutRounded: { codePoint: 0xf88b, symbol: 'rounded/logout' },

  deleteOutlined: { codePoint: 0x100030, symbol: 'outlined/delete' },
  storageOutlined: { codePoint: 0x100031, symbol: 'outlined/storage' },
  contentCopyOutlined: { codePoint: 0x100032, symbol: 'outlined/content_copy' },
  fullscreenRounded: { codePoint: 0x100033, symbol: 'rounded/fullscreen' },
  fullscreenExitRounded: { codePoint: 0x100034, symbol: 'rounded/fullscreen_exit' },
  fastForwardRounded: { codePoint: 0x100035, symbol: 'rounded/fast_forward-fill' },
  fastRewindRounded: { codePoint: 0x100036, symbol: 'rounded/fast_rewind-fill' },
} as const satisfies Record<string, { codePoint: number; symbol: string }>;

export type GlyphName = keyof typeof catalogue;

/** A standard glyph, identified by its code point. */
export type Glyph = number;

/** The code point of every glyph the app names. */
export const glyphs: { readonly [K in GlyphName]: Glyph } = Object.freeze(
  Object.fromEntries(Object.entries(catalogue).map(([name, entry]) => [name, entry.codePoint])) as {
    [K in GlyphName]: Glyph;
  },
);

const symbolByCodePoint: ReadonlyMap<number, string> = new Map(
  Object.values(catalogue).map((entry) => [entry.codePoint, entry.symbol]),
);

/** The bundled picture of a glyph's plain form, or null for a glyph outside the catalogue. */
export function plainGlyphAsset(glyph: Glyph): string | null {
  const symbol = symbolByCodePoint.get(glyph);
  return symbol === undefined ? null : `assets/icons/symbols/${symbol}.svg`;
}

/** Every bundled plain-glyph picture (for the script that copies them and the check that they exist). */
export function plainGlyphAssets(): string[] {
  return [...symbolByCodePoint.keys()].map((glyph) => plainGlyphAsset(glyph) as string);
}
