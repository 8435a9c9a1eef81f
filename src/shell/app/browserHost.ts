import { installHostBridge } from '../../platform/channels';
import { FakeHost, installMemoryStores } from '../../platform/fakeHost';
import { installHttpTransport } from '../../platform/http';
import { entryLinkChannelName } from '../entryLinks';
import { appChannelName } from '../lock';
import { createStandInService, standInOptionsFromQuery } from '../../platform/standIn';

/** The host's own answers the start-up path needs: the app lock is off and no entry link waits. */
function answerAppChannel(host: FakeHost): void {
  let lockEnabled = false;
  host.on(appChannelName, 'appLockRead').replyWith(() => lockEnabled);
  host.on(appChannelName, 'appLockWrite').replyWith((enabled) => {
    lockEnabled = enabled === true;
    return null;
  });
  host.on(appChannelName, 'nativeDownloadsLock').reply(null);
  host.on(entryLinkChannelName, 'takeOrderLink').reply(null);
}

/**
 * A plain browser has no native host and no service of ours: an in-memory host answers the
 * stores for the life of the page and the few calls start-up makes (every other call meets
 * "no handler"), and the in-page stand-in answers the service. The desktop host replaces this
 * one module.
 */
export function installBrowserHost(search: string = globalThis.location?.search ?? ''): void {
  const host = new FakeHost();
  const stores = installMemoryStores(host);
  answerAppChannel(host);
  installHostBridge(host);
  const { transport } = createStandInService({ ...standInOptionsFromQuery(search), sessionStore: stores.session });
  installHttpTransport(transport);
}
