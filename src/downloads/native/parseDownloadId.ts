import { StateError } from '../../service/errors';
import { jsonIdValue } from '../../service/json';
import { downloadsTexts } from '../texts';

const downloadIdPattern = /^[1-9][0-9]{0,15}$/;

/** Whether a text is a download id: 1 to 16 digits without a leading zero. */
export function isDownloadIdText(text: string): boolean {
  return downloadIdPattern.test(text);
}

/**
 * A download id as the host channel carries it: an exact integer, a bigint past 2^53 (sixteen
 * digits can be), so its digits survive the trip.
 */
export function parseDownloadId(text: string): number | bigint {
  if (!isDownloadIdText(text)) throw new StateError(downloadsTexts.badDownloadId);
  return jsonIdValue(BigInt(text));
}
