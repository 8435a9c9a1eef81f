import { appChannel } from '../stores/appChannel';

/**
 * Which account the host's stored downloads are bound to, for the life of the process. Every
 * downloads call notes both values before it asks the host and drops the answer when either has
 * moved, so a lock makes every call in flight fail.
 */
export class DownloadOwnerBinding {
  private owner: number;
  private generation: number;

  constructor(owner = 0, generation = 0) {
    this.owner = owner;
    this.generation = generation;
  }

  /** The bound user id; 0 when no account is bound. */
  get boundDownloadOwner(): number {
    return this.owner;
  }

  /** Raised at the start of every change of the binding; never lowered. */
  get downloadBindGeneration(): number {
    return this.generation;
  }

  /**
   * Unbinds at once and tells the host to lock the stored downloads. The host's answer is not
   * awaited: the session drops or signs out whether or not the host managed to lock.
   */
  lock(): void {
    this.owner = 0;
    this.generation += 1;
    appChannel.invoke('nativeDownloadsLock').catch(() => {});
  }
}

/** The app-wide binding. */
export const downloadOwnerBinding = new DownloadOwnerBinding();

/** Unbinds the app-wide binding and locks the host's downloads; see `DownloadOwnerBinding.lock`. */
export function lockNativeDownloads(): void {
  downloadOwnerBinding.lock();
}
