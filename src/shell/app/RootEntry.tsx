import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appSession } from '../../service/session';
import { ThemedBackdrop } from '../../ui/surfaces';
import { EntryLinkHandler, emptyPendingEntryLink, pendingEntryLinkFrom } from '../entryLinks';
import type { PendingEntryLink } from '../entryLinks';
import { SessionGate } from '../gate/SessionGate';
import { ImmersiveSafeArea, NavigationShell } from '../navigation/signedInEntry';

const scaffoldStyle: CSSProperties = { width: '100%', height: '100%' };

type Clear = (link: PendingEntryLink) => PendingEntryLink;

// Each returns the same object when there is nothing to clear, so nothing rebuilds needlessly.
const clearAccount: Clear = (link) => (link.openAccount ? { ...link, openAccount: false } : link);
const clearTitle: Clear = (link) => (link.titleId !== null ? { ...link, titleId: null } : link);
const clearOrder: Clear = (link) => (link.orderId !== null ? { ...link, orderId: null } : link);

/**
 * The home content under the start-up overlay: owns the entry links the host hands over and
 * holds the session gate, whose signed-in screen is the navigation shell with the pending link.
 */
export function RootEntry() {
  const [pending, setPending] = useState<PendingEntryLink>(emptyPendingEntryLink);

  useEffect(() => {
    let mounted = true;
    const handler = new EntryLinkHandler((link) => {
      if (mounted) setPending(pendingEntryLinkFrom(link));
    });
    void handler.start();
    return () => {
      mounted = false;
      handler.dispose();
    };
  }, []);

  const consumeAccount = useCallback(() => setPending(clearAccount), []);
  const consumeTitle = useCallback(() => setPending(clearTitle), []);
  const consumeOrder = useCallback(() => setPending(clearOrder), []);

  const authenticatedBuilder = useCallback(
    (signOut: () => Promise<void>): ReactNode => (
      <NavigationShell
        signOut={signOut}
        openAccount={pending.openAccount}
        titleId={pending.titleId}
        orderId={pending.orderId}
        consumeAccount={consumeAccount}
        consumeTitle={consumeTitle}
        consumeOrder={consumeOrder}
      />
    ),
    [pending, consumeAccount, consumeTitle, consumeOrder],
  );

  return (
    <div data-key="root-entry" style={scaffoldStyle}>
      <ImmersiveSafeArea>
        <ThemedBackdrop>
          <SessionGate session={appSession()} authenticatedBuilder={authenticatedBuilder} />
        </ThemedBackdrop>
      </ImmersiveSafeArea>
    </div>
  );
}
