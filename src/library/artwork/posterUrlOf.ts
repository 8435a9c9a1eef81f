import { writtenInteger } from '../../service/content/writtenNumbers';
import { isJsonObject, textForm } from '../../service/json';
import { isAllowedMediaUrl, rewriteLegacyMediaUrl } from '../../service/media';
import { trimServiceWhitespace } from '../../service/text';
import { tryParseUrl } from '../../service/urls/tryParseUrl';

type ItemMap = Readonly<Record<string, unknown>>;

/** A loose title map's first usable poster, trimmed; empty when it has none. */
export function posterUrlOf(item: ItemMap): string {
  const content = item['content'];
  const candidates = [
    item['poster'],
    item['series_poster'],
    isJsonObject(content) ? content['poster'] : undefined,
    item['image'],
  ];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string') continue;
    const text = trimServiceWhitespace(candidate);
    if (text === '') continue;
    const url = tryParseUrl(text);
    if (url === null || url.parts.query !== null || url.parts.fragment !== null) continue;
    if (isAllowedMediaUrl(rewriteLegacyMediaUrl(url))) return text;
  }
  return '';
}

/** The title's id from "content_id", else "content"."id", else "core_id", read from its text form; 0n when none parses. */
export function contentIdOf(item: ItemMap): bigint {
  const content = item['content'];
  let value = item['content_id'];
  if (value === undefined && isJsonObject(content)) value = content['id'];
  if (value === undefined) value = item['core_id'];
  return writtenInteger(textForm(value, '')) ?? 0n;
}
