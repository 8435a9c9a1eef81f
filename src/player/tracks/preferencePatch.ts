import type { PlaybackPreferences } from './PlaybackPreferences';
import { parsePlaybackPreferences } from './PlaybackPreferences';

/** A choice to remember: any of "audio", "subtitle" (language codes) and "subtitle_off". */
export type PreferencePatch = Readonly<Record<string, string | boolean>>;

/** The preferences with a choice laid over them, read as the session's would be. */
export function mergePreferencePatch(preferences: PlaybackPreferences, patch: PreferencePatch): PlaybackPreferences {
  const current: Record<string, string | boolean> = { audio: preferences.audio, subtitle: preferences.subtitle };
  if (preferences.subtitleOff !== null) current['subtitle_off'] = preferences.subtitleOff;
  return parsePlaybackPreferences({ ...current, ...patch });
}
