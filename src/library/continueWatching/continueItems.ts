import type { JsonObject } from '../../service/json';
import { isJsonInteger, isJsonNumber, isJsonObject, jsonNumberValue } from '../../service/json';
import { jsonMapList } from '../../service/text/jsonMaps';
import { persianDigitsOfInt } from '../../ui/helpers';
import { libraryTexts } from '../texts';

export const maxContinueItems = 12;

/** Started and not finished: an integer "content_id" above 0 (not text), "completed" not true, progress above 0. */
export function isContinueItem(item: JsonObject): boolean {
  const id = item['content_id'];
  if (!isJsonInteger(id) || !((id as number | bigint) > 0)) return false;
  if (item['completed'] === true) return false;
  const progress = jsonNumberValue(item['progress_seconds']);
  return progress !== null && progress > 0;
}

/**
 * The row's items from one answer: the first 12 that pass, in the service's order, each a copy
 * that carries the answer's own "resume_frame_scope" unless it has that key itself (null included).
 */
export function continueItemsOf(answer: JsonObject): JsonObject[] {
  const scope = answer['resume_frame_scope'];
  return jsonMapList(answer['items'])
    .filter(isContinueItem)
    .slice(0, maxContinueItems)
    .map((item) => {
      if (isJsonObject(scope) && !Object.hasOwn(item, 'resume_frame_scope')) item['resume_frame_scope'] = scope;
      return item;
    });
}

/** Time left as the card writes it, or null when the numbers say nothing usable. */
export function remainingTimeText(item: JsonObject): string | null {
  const duration = isJsonNumber(item['duration_seconds']) ? jsonNumberValue(item['duration_seconds']) : null;
  const progress = isJsonNumber(item['progress_seconds']) ? jsonNumberValue(item['progress_seconds']) : null;
  if (duration === null || progress === null || !Number.isFinite(duration) || !Number.isFinite(progress)) return null;
  if (duration <= 0 || progress < 0 || progress >= duration) return null;
  const left = duration - progress;
  if (left < 60) return libraryTexts.lessThanAMinuteLeft;
  return `${persianDigitsOfInt(Math.ceil(left / 60))}${libraryTexts.minutesLeftSuffix}`;
}

/** The share watched for the progress bar, or null without a duration above 0. */
export function watchedFraction(item: JsonObject): number | null {
  const duration = jsonNumberValue(item['duration_seconds']);
  if (duration === null || !(duration > 0)) return null;
  const progress = jsonNumberValue(item['progress_seconds']) ?? 0;
  return Math.min(1, Math.max(0, progress / duration));
}

/** Cards grow with large text (14 scaled past 21); always 16:9. */
export function continueCardSize(textScale: number): { width: number; height: number; largeText: boolean } {
  const largeText = 14 * textScale > 21;
  const width = largeText ? 300 : 224;
  return { width, height: (width * 9) / 16, largeText };
}
