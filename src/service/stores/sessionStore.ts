import { MissingHandlerError } from '../../platform/channels/channelErrors';
import type { InvokeOptions } from '../../platform/channels/MethodChannel';
import { appChannel, storedText } from './appChannel';

/** How long sign-in, start-up and sign-out wait on the nonce and the clear before giving up. */
export const sessionStoreTimeoutMs = 25_000;

const nonceKey = 'nonce';
const cookiesKey = 'cookies';
const limited: InvokeOptions = { timeoutMs: sessionStoreTimeoutMs };

// A host without a session store behaves as an empty one that accepts every write: the app then
// simply starts signed out on every launch.
async function readSession(key: string, options: InvokeOptions = {}): Promise<string | null> {
  try {
    return storedText(await appChannel.invoke('sessionRead', key, options));
  } catch (error) {
    if (error instanceof MissingHandlerError) return null;
    throw error;
  }
}

async function writeSession(key: string, value: string, options: InvokeOptions = {}): Promise<void> {
  await ignoreMissingHandler(appChannel.invoke('sessionWrite', { key, value }, options));
}

async function ignoreMissingHandler(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof MissingHandlerError)) throw error;
  }
}

/** The stored session nonce, or null. Time-outs and host errors reach the caller. */
export function readStoredNonce(): Promise<string | null> {
  return readSession(nonceKey, limited);
}

/** Keeps the nonce for the next launch. Time-outs and host errors reach the caller. */
export function storeSessionNonce(nonce: string): Promise<void> {
  return writeSession(nonceKey, nonce, limited);
}

/** Forgets the nonce and the cookies. Time-outs and host errors reach the caller (sign-out fails). */
export function clearSessionStore(): Promise<void> {
  return ignoreMissingHandler(appChannel.invoke('sessionClear', null, limited));
}

/**
 * The stored cookie jar's JSON text, or null. No time limit: every send of the session waits on
 * this read, and a deadline of the caller's own ends that wait when it must.
 */
export function readStoredCookies(): Promise<string | null> {
  return readSession(cookiesKey);
}

/** Replaces the stored jar; no time limit, host errors reach the caller. */
export function storeCookies(jarJson: string): Promise<void> {
  return writeSession(cookiesKey, jarJson);
}
