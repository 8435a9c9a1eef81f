import { delay } from '../../platform/clock';
import { platform } from '../../platform/platform';
import type { AppUpdateClient } from './AppUpdateClient';
import { isRequiredUpdate, updateStateOf } from './appUpdateStatus';

export const updatePollIntervalMs = 500;
export const updateCheckMaxPolls = 40;

/**
 * Starts a check and follows it while the host is still checking, at most 40 polls 500 ms apart.
 * Answers true only when the result is a required update and the caller is still there; a host
 * error or a host without the method answers false, so the app stays usable.
 */
export async function checkForRequiredUpdate(client: AppUpdateClient, isMounted: () => boolean): Promise<boolean> {
  try {
    let status = await client.invoke('check');
    for (
      let polls = 0;
      polls < updateCheckMaxPolls && isMounted() && updateStateOf(status) === 'checking';
      polls += 1
    ) {
      await delay(updatePollIntervalMs, platform().clock);
      if (!isMounted()) return false;
      status = await client.invoke('status');
    }
    return isMounted() && isRequiredUpdate(status);
  } catch {
    return false;
  }
}
