import { normalizeLanguageCode } from './trackLanguages';

/** The audio and subtitle the account prefers, as the playback session sends them. */
export interface PlaybackPreferences {
  readonly audio: string;
  readonly subtitle: string;
  /** Only a real boolean counts; anything else is no preference. */
  readonly subtitleOff: boolean | null;
}

export const noPlaybackPreferences: PlaybackPreferences = Object.freeze({ audio: '', subtitle: '', subtitleOff: null });

export function parsePlaybackPreferences(value: unknown): PlaybackPreferences {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return noPlaybackPreferences;
  const map = value as Readonly<Record<string, unknown>>;
  const off = map['subtitle_off'];
  return {
    audio: normalizeLanguageCode(map['audio']),
    subtitle: normalizeLanguageCode(map['subtitle']),
    subtitleOff: typeof off === 'boolean' ? off : null,
  };
}
