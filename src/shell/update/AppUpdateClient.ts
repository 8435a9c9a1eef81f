import { isHostMap } from '../../platform/channels/hostValue';
import { MethodChannel } from '../../platform/channels/MethodChannel';
import type { AppUpdateMethod, AppUpdateStatus } from './appUpdateStatus';

export const appUpdateChannelName = 'calivora/app-update';

/** One call on the host's update channel; every method answers a status map. */
export class AppUpdateClient {
  constructor(private readonly channel = new MethodChannel(appUpdateChannelName)) {}

  async invoke(method: AppUpdateMethod): Promise<AppUpdateStatus> {
    const answer = await this.channel.invoke(method);
    return isHostMap(answer) ? answer : {};
  }
}
