import { asNumber, type HostValue } from '../../platform/channels';
import { writtenInteger } from '../../service/content/writtenNumbers';
import { textForm } from '../../service/json';

/** A host item or a history entry: string keys, values as the channel codec or the JSON decoder gave them. */
export type DownloadEntry = Readonly<Record<string, unknown>>;

/** The text form of an entry's "id"; ids from the host and the service are joined by it. */
export function entryIdText(entry: DownloadEntry): string {
  return textForm(entry.id, '');
}

/** The integer value of the text form of "content_id", 0 when that is no integer. */
export function entryContentId(entry: DownloadEntry): bigint {
  return writtenInteger(textForm(entry.content_id, '')) ?? 0n;
}

/** A numeric field as a number, 0 when absent or not a number. */
export function entryNumber(entry: DownloadEntry, key: string): number {
  return asNumber(entry[key] as HostValue | undefined) ?? 0;
}

/** A text field, "" when absent or not text. */
export function entryText(entry: DownloadEntry, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}
