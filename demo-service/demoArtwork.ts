import { partyAvatarFiles } from '../src/account/avatar/avatarImageSource';

/** Where the generated pictures live, relative to the site host's "/assets/media/". */
export const demoMediaFolder = 'calivora-demo';
export const partyAvatarFolder = 'calivora-party-avatars';

export interface DemoPicture {
  /** Path below "/assets/media/". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Seed of the drawing's colours, so each title looks its own. */
  readonly hue: number;
}

export const posterSize = { width: 300, height: 450 } as const;
export const backdropSize = { width: 640, height: 360 } as const;

export function posterPath(id: number): string {
  return `${demoMediaFolder}/poster-${id}.webp`;
}

export function backdropPath(id: number): string {
  return `${demoMediaFolder}/backdrop-${id}.webp`;
}

/** A person's own wide picture, which heads their page on the site. */
export function personBackdropPath(index: number): string {
  return `${demoMediaFolder}/person-backdrop-${index}.webp`;
}

/** The address the site serves a picture at, from its path below "/assets/media/". */
export function mediaUrl(siteHost: string, path: string): string {
  return `https://${siteHost}/assets/media/${path}`;
}

// The app ships the party avatars itself under these names; the demo serves its own drawings
// under the same names for the rare screen that fetches one.
export function partyAvatarPath(index: number): string {
  return `${partyAvatarFolder}/${partyAvatarFiles[index] ?? ''}`;
}

export const partyAvatarCount = partyAvatarFiles.length;

// A portrait at its old upload address; the app moves it to the media folder, where the demo
// serves the person's poster under the same year, month and file name.
const legacyPortraitFolder = '2021/03';
const legacyPortraitFile = /^2021\/03\/portrait-([0-9]+)\.webp$/;

export function legacyPortraitUrl(siteHost: string, artworkId: number): string {
  return `https://${siteHost}/wp-content/uploads/${legacyPortraitFolder}/portrait-${artworkId}.webp`;
}

/** The file a media path is served from: its own, or the poster behind a moved old upload. */
export function mediaFileOf(path: string): string {
  const legacy = legacyPortraitFile.exec(path);
  return legacy ? posterPath(Number(legacy[1])) : path;
}
