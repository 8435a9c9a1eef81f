import { asInt } from '../../platform/channels/hostValue';
import { StateError } from '../errors/errorKinds';
import { appChannel } from '../stores/appChannel';
import { serviceTexts } from '../texts';

const offlineOwnerLimitMs = 3000;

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
   * Binds the signed-in account: the host accepts the owner only with the session nonce as proof.
   * Binding another account leaves the app unbound while the answer is out, and so unless the
   * host says yes before any later bind, read or lock; one of those that overtook this bind
   * keeps what it set. Binding the account already bound changes no account, so it stays bound
   * while the host answers (calls in flight for it stay valid), and any answer but yes unbinds.
   */
  async bindDownloadOwner(owner: number, proof: string): Promise<void> {
    if (!Number.isSafeInteger(owner) || owner < 1 || proof === '')
      throw new StateError(serviceTexts.downloadOwnerNotReady);
    const rebinding = owner === this.owner;
    const generation = rebinding ? this.generation : this.beginChange();
    const unbindUnlessOvertaken = () => {
      if (rebinding && this.generation === generation) this.beginChange();
    };
    const answer = await appChannel.invoke('nativeDownloadBind', { owner, proof }).catch((error: unknown) => {
      unbindUnlessOvertaken();
      throw error;
    });
    if (answer !== true) unbindUnlessOvertaken();
    if (answer !== null && typeof answer !== 'boolean')
      throw new TypeError('nativeDownloadBind answered a non-boolean');
    if (answer !== true || this.generation !== generation) throw new StateError(serviceTexts.downloadAccountChanged);
    this.owner = owner;
  }

  /**
   * The owner whose files the host keeps for offline use (0 for none), bound as the app's owner.
   * A time-out reaches the caller with the app unbound.
   */
  async readOfflineOwner(): Promise<number> {
    const generation = this.beginChange();
    const answer = await appChannel.invoke('nativeDownloadsOfflineOwner', null, {
      timeoutMs: offlineOwnerLimitMs,
      keepReals: true,
    });
    if (this.generation !== generation) throw new StateError(serviceTexts.downloadAccountChanged);
    if (answer === null) return 0;
    const value = asInt(answer);
    if (value === null) throw new TypeError('nativeDownloadsOfflineOwner answered a non-integer');
    // An owner beyond a safe number is no profile id the app could ever bind.
    const owner = value >= 1 && value <= Number.MAX_SAFE_INTEGER ? Number(value) : 0;
    this.owner = owner;
    return owner;
  }

  /**
   * Unbinds at once and tells the host to lock the stored downloads. The host's answer is not
   * awaited: the session drops or signs out whether or not the host managed to lock.
   */
  lock(): void {
    this.beginChange();
    appChannel.invoke('nativeDownloadsLock').catch(() => {});
  }

  private beginChange(): number {
    this.owner = 0;
    this.generation += 1;
    return this.generation;
  }
}

/** The app-wide binding. */
export const downloadOwnerBinding = new DownloadOwnerBinding();

/** Unbinds the app-wide binding and locks the host's downloads; see `DownloadOwnerBinding.lock`. */
export function lockNativeDownloads(): void {
  downloadOwnerBinding.lock();
}
