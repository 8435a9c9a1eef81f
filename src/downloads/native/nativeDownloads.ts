import {
  asInt,
  HostError,
  isHostMap,
  MissingHandlerError,
  ChannelTimeoutError,
  type HostMap,
  type HostValue,
} from '../../platform/channels';
import { bumpDownloadsRevision } from '../../library';
import { StateError } from '../../service/errors';
import { textForm } from '../../service/json';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { appChannel } from '../../service/stores/appChannel';
import { serviceTexts } from '../../service/texts';
import { invokeOwnedDownloadCall } from './invokeOwnedDownloadCall';
import { parseDownloadId } from './parseDownloadId';

const capabilitiesLimitMs = 2000;

/** A host map copied into a record of its own, string keys in the host's order. */
export type DownloadRecord = Readonly<Record<string, HostValue>>;

function wrongAnswer(method: string, expected: string): TypeError {
  return new TypeError(`${method} answered something other than ${expected}`);
}

function listAnswer(method: string, answer: HostValue): readonly HostValue[] {
  if (answer === null) return [];
  if (!Array.isArray(answer)) throw wrongAnswer(method, 'a list');
  return answer as readonly HostValue[];
}

function mapAnswer(method: string, answer: HostValue): HostMap | null {
  if (answer === null) return null;
  if (!isHostMap(answer)) throw wrongAnswer(method, 'a map');
  return answer;
}

function booleanAnswer(method: string, answer: HostValue): void {
  if (answer !== null && typeof answer !== 'boolean') throw wrongAnswer(method, 'a boolean');
}

function copied(map: HostMap): DownloadRecord {
  return { ...map };
}

function isBoundOwner(owner: HostValue | undefined): boolean {
  const value = asInt(owner ?? null);
  const bound = downloadOwnerBinding.boundDownloadOwner;
  return value !== null && bound >= 1 && BigInt(value) === BigInt(bound);
}

function accountChanged(): StateError {
  return new StateError(serviceTexts.downloadAccountChanged);
}

/**
 * Whether the host keeps MP4 downloads of its own. Asked of a host that is slow, failing or
 * without the method, the answer is no; an answer of the wrong shape still reaches the caller.
 */
export async function probeNativeDownloads(): Promise<boolean> {
  let answer: HostValue;
  try {
    answer = await appChannel.invoke('nativeDownloadsCapabilities', null, {
      timeoutMs: capabilitiesLimitMs,
      keepReals: true,
    });
  } catch (error) {
    if (error instanceof ChannelTimeoutError || error instanceof HostError || error instanceof MissingHandlerError) {
      return false;
    }
    throw error;
  }
  const capabilities = mapAnswer('nativeDownloadsCapabilities', answer);
  return capabilities !== null && capabilities.version === 1 && capabilities.ownedMp4 === true;
}

/** The bound owner's items; one element that is not a map fails the whole list. */
export async function listNativeDownloads(owner: number): Promise<DownloadRecord[]> {
  if (owner < 1 || owner !== downloadOwnerBinding.boundDownloadOwner) throw accountChanged();
  const items = listAnswer('nativeDownloadsList', await invokeOwnedDownloadCall('nativeDownloadsList'));
  return items.map((item) => {
    if (!isHostMap(item)) throw wrongAnswer('nativeDownloadsList', 'a list of maps');
    return copied(item);
  });
}

/** Hands one leased file to the host's own manager; the record's keys are the enqueue record's. */
export async function enqueueNativeDownload(record: DownloadRecord): Promise<void> {
  if (!isBoundOwner(record.owner)) throw accountChanged();
  const value = (key: string): HostValue => record[key] ?? null;
  const answer = await invokeOwnedDownloadCall(
    'nativeDownloadEnqueue',
    new Map<string, HostValue>([
      ['id', parseDownloadId(textForm(record.id, ''))],
      ['contentId', value('content_id')],
      ['sourceVariant', value('source_variant')],
      ['url', value('url')],
      ['filename', value('filename')],
      ['title', value('title')],
      ['label', value('label')],
      ['total', value('total')],
    ]),
  );
  if (answer !== null && asInt(answer) === null) throw wrongAnswer('nativeDownloadEnqueue', 'an integer');
  bumpDownloadsRevision();
}

/** "remove", "cancel", "pause" or "closePlayer" for one item; the host's false is no failure. */
export async function runNativeDownloadAction(action: string, id: string): Promise<void> {
  const answer = await invokeOwnedDownloadCall('nativeDownloadAction', { id: parseDownloadId(id), action });
  booleanAnswer('nativeDownloadAction', answer);
  bumpDownloadsRevision();
}

/** The host's playback of a stored file, with its caption tracks under "tracks" ([] when they fail). */
export async function openNativeDownload(id: string): Promise<Record<string, HostValue>> {
  const answer = await invokeOwnedDownloadCall('nativeDownloadPlayback', { id: parseDownloadId(id) });
  const playback: Record<string, HostValue> = { ...(mapAnswer('nativeDownloadPlayback', answer) ?? {}) };
  try {
    playback.tracks = await listNativeCaptions(id);
  } catch {
    playback.tracks = [];
  }
  return playback;
}

/** The caption tracks stored beside a file; elements that are not maps are skipped. */
export async function listNativeCaptions(id: string): Promise<DownloadRecord[]> {
  const answer = await invokeOwnedDownloadCall('nativeDownloadCaptions', { id: parseDownloadId(id) });
  return listAnswer('nativeDownloadCaptions', answer).filter(isHostMap).map(copied);
}

/** Stores a caption record beside its file, unless the bound owner changed since it was fetched. */
export async function storeDownloadCaptions(record: DownloadRecord): Promise<void> {
  if (!isBoundOwner(record.owner)) throw accountChanged();
  const sent = new Map<string, HostValue>(Object.entries(record));
  sent.set('id', parseDownloadId(textForm(record.id, '')));
  booleanAnswer('nativeDownloadCaptionStore', await invokeOwnedDownloadCall('nativeDownloadCaptionStore', sent));
}

/** See `DownloadOwnerBinding.bindDownloadOwner`. */
export function bindDownloadOwner(owner: number, proof: string): Promise<void> {
  return downloadOwnerBinding.bindDownloadOwner(owner, proof);
}

/** See `DownloadOwnerBinding.readOfflineOwner`. */
export function readOfflineOwner(): Promise<number> {
  return downloadOwnerBinding.readOfflineOwner();
}
