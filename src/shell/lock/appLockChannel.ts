import { MethodChannel } from '../../platform/channels/MethodChannel';
import { StateError } from '../../service/errors';

export const appChannelName = 'calivora/app';

/** Where the lock preference lives; the host keeps it, so a reinstall or another profile starts fresh. */
export interface AppLockPreferenceStore {
  read(): Promise<boolean>;
  write(enabled: boolean): Promise<void>;
}

/** The preference through the host's app channel. */
export function hostAppLockPreference(channel = new MethodChannel(appChannelName)): AppLockPreferenceStore {
  return {
    async read() {
      const value = await channel.invoke('appLockRead');
      if (typeof value !== 'boolean') throw new StateError('Lock preference unavailable');
      return value;
    },
    async write(enabled) {
      await channel.invoke('appLockWrite', enabled);
    },
  };
}

/** Asks the host to open the phone's security settings, where a fingerprint can be added. */
export async function requestBiometricEnrollment(channel = new MethodChannel(appChannelName)): Promise<void> {
  await channel.invoke('openBiometricEnrollment');
}
