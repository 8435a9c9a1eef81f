import { MethodChannel } from '../../platform/channels/MethodChannel';
import type { HostValue } from '../../platform/channels/hostValue';

/** The host's channel for both stores (and the app lock and downloads, which are not ours). */
export const appChannelName = 'calivora/app';

/** The bridge is looked up per call, so one channel object serves every installed host. */
export const appChannel = new MethodChannel(appChannelName);

/**
 * A stored value as the app may use it. The stores hold text only; any other answer comes from
 * a faulty host, and treating it as nothing stored keeps it from ever passing for a nonce, a
 * cookie jar or a setting.
 */
export function storedText(answer: HostValue): string | null {
  return typeof answer === 'string' ? answer : null;
}
