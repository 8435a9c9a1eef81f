import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ServiceError } from '../../service/errors/ServiceError';
import type { AppSession } from '../../service/session/AppSession';
import { deviceLinkTexts } from '../texts';
import type { DeviceAuthorization } from './deviceAuthorization';
import { deviceName, readDeviceAuthorization } from './deviceAuthorization';
import { exchangeDeviceCode } from './exchangeDeviceCode';

export const deviceAuthorizationPath = 'v2/apps/device-authorizations';
export const checkSpacingMs = 5_000;

/**
 * What the player page lends the device-link panel: its session, whether it is still mounted,
 * the busy flag it shares with its other panel actions, its bottom-panel message, and playback.
 */
export interface DeviceLinkPlayer {
  readonly session: AppSession;
  readonly mounted: boolean;
  readonly busy: boolean;
  setDeviceLinkBusy(): void;
  clearDeviceLinkBusy(): void;
  setMessage(message: string | null): void;
  startPlayback(): Promise<void>;
}

/**
 * Links this device to the user's account by a code the user approves on the site. The player
 * page owns one; the code, its expiry and the check spacing live only here, in memory.
 */
export class DeviceLinkController extends ChangeNotifier {
  authorization: DeviceAuthorization | null = null;
  authorizationExpiresAt: number | null = null;
  nextCheckAt: number | null = null;

  constructor(private readonly player: DeviceLinkPlayer) {
    super();
  }

  async requestDeviceCode(): Promise<void> {
    const player = this.player;
    if (player.busy) return;
    player.setDeviceLinkBusy();
    try {
      const answer = await player.session.request(deviceAuthorizationPath, { device_name: deviceName });
      const authorization = readDeviceAuthorization(answer);
      if (authorization === null) throw new Error('Invalid device authorization');
      if (player.mounted) {
        this.authorization = authorization;
        this.authorizationExpiresAt = platform().clock.now() + authorization.expiresInSeconds * 1000;
        player.setMessage(null);
      }
    } catch {
      if (player.mounted) player.setMessage(deviceLinkTexts.requestFailed);
    } finally {
      if (player.mounted) player.clearDeviceLinkBusy();
      this.notifyListeners();
    }
  }

  async checkDeviceAuthorization(): Promise<void> {
    const player = this.player;
    const authorization = this.authorization;
    if (player.busy || authorization === null) return;
    const now = platform().clock.now();
    if (this.authorizationExpiresAt === null || now > this.authorizationExpiresAt) {
      this.authorization = null;
      player.setMessage(deviceLinkTexts.expired);
      this.notifyListeners();
      return;
    }
    if (this.nextCheckAt !== null && now < this.nextCheckAt) {
      player.setMessage(deviceLinkTexts.spacing);
      return;
    }
    // Set before the request goes, so a failed check still waits its turn.
    this.nextCheckAt = now + checkSpacingMs;
    player.setDeviceLinkBusy();
    let linked = false;
    try {
      await exchangeDeviceCode(player.session, authorization.deviceCode);
      linked = player.mounted;
      if (linked) this.authorization = null;
    } catch (error) {
      if (player.mounted) {
        player.setMessage(error instanceof ServiceError ? error.message : deviceLinkTexts.checkFailed);
      }
    } finally {
      if (player.mounted) player.clearDeviceLinkBusy();
      this.notifyListeners();
    }
    // Playback reports its own failures on the player page.
    if (linked) await player.startPlayback();
  }

  /** Puts the user code on the clipboard; answers whether it got there. */
  async copyUserCode(): Promise<boolean> {
    if (this.authorization === null) return false;
    try {
      await platform().clipboard.setText(this.authorization.userCode);
      return true;
    } catch {
      return false;
    }
  }
}
