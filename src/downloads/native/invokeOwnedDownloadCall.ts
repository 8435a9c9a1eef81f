import type { HostValue } from '../../platform/channels';
import { StateError } from '../../service/errors';
import { appChannel } from '../../service/stores/appChannel';
import { serviceTexts } from '../../service/texts';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { downloadsTexts } from '../texts';

/** The arguments of an owned call, in the order they are sent after "owner". */
export type OwnedCallArguments = ReadonlyMap<string, HostValue> | Readonly<Record<string, HostValue>>;

/**
 * Sends one owner-scoped call: "owner" first, the caller's keys after it in their order. An
 * answer that comes back under another binding belongs to another account and is dropped.
 */
export async function invokeOwnedDownloadCall(method: string, args: OwnedCallArguments = {}): Promise<HostValue> {
  const binding = downloadOwnerBinding;
  const generation = binding.downloadBindGeneration;
  const owner = binding.boundDownloadOwner;
  if (owner < 1) throw new StateError(downloadsTexts.signInForFiles);
  const sent = new Map<string, HostValue>([['owner', owner]]);
  const entries = args instanceof Map ? [...args] : Object.entries(args);
  for (const [key, value] of entries) sent.set(key, value);
  const answer = await appChannel.invoke(method, sent, { keepReals: true });
  if (binding.downloadBindGeneration !== generation || binding.boundDownloadOwner !== owner) {
    throw new StateError(serviceTexts.downloadAccountChanged);
  }
  return answer;
}
