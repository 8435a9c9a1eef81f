import type { Glyph } from './glyphs';
import { glyphs } from './glyphs';

/** The app's own single-colour icon drawings. */
export const cocoDirectory = 'assets/icons/coco/';

export function cocoAsset(name: string): string {
  return `${cocoDirectory}${name}.svg`;
}

/** The rating badge's logo for scores from IMDb: the source's name in our own lettering. */
export const imdbLogoAsset = `${cocoDirectory}imdb.webp`;

/** Glyphs of the account screens that have a drawing of their own. */
export const accountAssetNames: ReadonlyMap<Glyph, string> = new Map([
  [glyphs.editOutlined, 'account-edit'],
  [glyphs.shieldOutlined, 'account-shield'],
  [glyphs.verifiedUserOutlined, 'account-shield'],
  [glyphs.fingerprint, 'account-lock'],
  [glyphs.fingerprintRounded, 'account-lock'],
  [glyphs.lockOutline, 'account-lock'],
  [glyphs.workspacePremiumOutlined, 'account-award'],
  [glyphs.headsetMicOutlined, 'account-headphone'],
  [glyphs.playCircleOutline, 'clock'],
  [glyphs.historyRounded, 'clock'],
  [glyphs.bookmarkBorder, 'bookmark'],
  [glyphs.videoCollectionOutlined, 'video'],
  [glyphs.devicesOutlined, 'video'],
  [glyphs.smsOutlined, 'message'],
  [glyphs.peopleOutline, 'group'],
]);

/** Glyphs of the content screens that have a drawing of their own; any other glyph shows "video". */
export const contentAssetNames: ReadonlyMap<Glyph, string> = new Map([
  // In the right-to-left layout the forward arrow leads back.
  [glyphs.arrowForwardRounded, 'back'],
  [glyphs.bookmarkRounded, 'bookmark-filled'],
  [glyphs.bookmarkBorderRounded, 'bookmark'],
  [glyphs.playArrowRounded, 'play'],
  [glyphs.playCircleOutlineRounded, 'play'],
  [glyphs.downloadOutlined, 'download'],
  [glyphs.favoriteRounded, 'heart'],
  [glyphs.favoriteBorderRounded, 'heart'],
  [glyphs.starRounded, 'star'],
  [glyphs.starOutlineRounded, 'star'],
  [glyphs.groupsOutlined, 'group'],
  [glyphs.calendarTodayOutlined, 'calendar'],
  [glyphs.scheduleRounded, 'clock'],
  [glyphs.personOutlineRounded, 'person'],
  [glyphs.chatBubbleOutlineRounded, 'message'],
  [glyphs.tuneRounded, 'filter'],
  [glyphs.radioButtonChecked, 'check'],
  [glyphs.radioButtonUnchecked, 'check'],
  [glyphs.autoAwesomeOutlined, 'video'],
]);

export const defaultContentAssetName = 'video';

/** The empty forms of a mark (an outline star, an unchecked radio) show the same drawing, faded. */
export const fadedContentGlyphs: ReadonlySet<Glyph> = new Set([glyphs.starOutlineRounded, glyphs.radioButtonUnchecked]);
export const fadedOpacity = 0.45;
