import type { WireValue } from './wireValue';

/**
 * The app's handler for calls from the host on one channel, at the wire level. It rejects
 * with a HostError when the handler failed, or a MissingHandlerError for a method it lacks.
 */
export type WireCallHandler = (method: string, args: WireValue) => Promise<WireValue>;

/**
 * What carries the app's calls to the host and the host's calls to the app. Implementations
 * reject `invoke` only with MissingHandlerError (nobody answers) or HostError (the handler
 * failed, or the connection to the host was lost: code CONNECTION_LOST). Time limits are the
 * caller's business, not the bridge's.
 */
export interface HostBridge {
  invoke(channel: string, method: string, args: WireValue): Promise<WireValue>;
  /** Installs (or with null removes) the app's handler for a channel; one per channel. */
  setHandler(channel: string, handler: WireCallHandler | null): void;
  /** Asks the host to create a native view; answers the host's integer view id. */
  createView(viewType: string, params: WireValue): Promise<number>;
  disposeView(viewId: number): Promise<void>;
}

let installed: HostBridge | null = null;

/** The active bridge, read at call time so a bridge installed later is the one used. */
export function hostBridge(): HostBridge {
  if (!installed) throw new Error('No host bridge is installed');
  return installed;
}

/**
 * Makes `bridge` the active one (null: none); returns the previous one so a test can put it
 * back.
 */
export function installHostBridge(bridge: HostBridge | null): HostBridge | null {
  const previous = installed;
  installed = bridge;
  return previous;
}
