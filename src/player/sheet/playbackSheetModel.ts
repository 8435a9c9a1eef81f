import type { HostMap } from '../../platform/channels/hostValue';
import type { JsonObject } from '../../service/json';
import { textForm } from '../../service/json';
import { jsonMapList } from '../../service/text';
import type { TrackMap } from '../tracks/trackLanguages';
import { trackText } from '../tracks/trackLanguages';

/** What the sheet closes with: exactly one choice, or nothing when it was dismissed. */
export type PlaybackSheetResult =
  | { readonly audio: unknown }
  | { readonly subtitle: TrackMap | null }
  | { readonly embeddedSubtitle: unknown }
  | { readonly variant: string };

/** Everything the sheet lists, read once when it opens. */
export interface PlaybackSheetLists {
  readonly audioTracks: readonly HostMap[];
  readonly audioFailed: boolean;
  readonly textTracks: readonly TrackMap[];
  readonly embeddedTracks: readonly HostMap[];
  readonly variants: readonly TrackMap[];
  /** The session's "source_id" as text: the variant playing now. */
  readonly sourceId: string;
  /** The app-loaded subtitle's id, empty when none is shown. */
  readonly selectedSubtitleId: string;
}

/** The session's subtitle files, as string-keyed copies; anything but a map is skipped. */
export function sessionTextTracks(answer: JsonObject | null): TrackMap[] {
  return jsonMapList(answer?.['text_tracks']).map((track) => ({ ...track }));
}

/** The versions one can switch to: only those that say "web" or "vlc" is true (a "true" text is no flag). */
export function offeredVariants(answer: JsonObject | null): TrackMap[] {
  return jsonMapList(answer?.['variants']).filter((variant) => variant['web'] === true || variant['vlc'] === true);
}

/** A version's second line: its quality, "p · " and its type, each in the one text form. */
export function variantDetailLine(variant: TrackMap): string {
  return `${trackText(variant, 'quality')}p · ${trackText(variant, 'type')}`;
}

export function isCurrentVariant(variant: TrackMap, sourceId: string): boolean {
  return sourceId !== '' && trackText(variant, 'id') === sourceId;
}

/** "Off" is marked only while no app-loaded subtitle shows and no embedded track is selected. */
export function subtitlesOffMarked(lists: Pick<PlaybackSheetLists, 'selectedSubtitleId' | 'embeddedTracks'>): boolean {
  return lists.selectedSubtitleId === '' && !lists.embeddedTracks.some((track) => track['selected'] === true);
}

export function sourceIdOf(answer: JsonObject | null): string {
  return textForm(answer?.['source_id'], '');
}

/** The tab bar for a text scale and screen width: each tab's height, and whether the tabs scroll from the start. */
export function sheetTabLayout(textScale: number, screenWidth: number): { height: number; scrolling: boolean } {
  const scaled14 = 14 * textScale;
  return {
    height: Math.min(112, Math.max(48, scaled14 * 1.7 + 16)),
    scrolling: scaled14 > 18 || screenWidth < 360,
  };
}

/** The sync offset as the settings tab writes it: one decimal. */
export function syncOffsetText(seconds: number): string {
  return seconds.toFixed(1);
}
