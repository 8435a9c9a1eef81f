/*
 * Connects the shell to the real pages of the app and renders the shell view with them.
 * shellPagesOf turns a view context into a set of functions, which build a page element when
 * called or, in one case, start the push intro. NavigationShell reads the context with a hook and
 * passes that set down, so the shell's state never imports a page itself and can run with
 * stand-alone fakes.
 */
import { AccountHubPage, showNativePushIntroOnce } from '../../account';
import { CatalogBrowsePage, CategoriesPage, HomePage, SiteArchivePage } from '../../catalog';
import { OrderStatusPage } from '../../checkout';
import { MemberFeedPage, WatchPartyRoomPage } from '../../community';
import { DownloadsEdgeHost } from '../../downloads';
import { LibraryPage } from '../../library';
import { ApiClient } from '../../service/api';
import { appSession } from '../../service/session';
import { TitlePage } from '../../title';
import { useViewContext, type ViewContext } from '../../ui/routes';
import { ReadyMarker } from '../../ui/readiness';
import { NavigationShellView, type NavigationShellProps } from './NavigationShellView';
import type { ShellPages } from './shellPages';

function shellPagesOf(context: ViewContext): ShellPages {
  return {
    home: ({ repository, onOpenCatalog, onContentReady }) => (
      <HomePage repository={repository} onOpenCatalogKind={onOpenCatalog} onContentReady={onContentReady} active />
    ),
    catalog: ({ repository, kind, autoload, stateRef }) => (
      <CatalogBrowsePage ref={stateRef} repository={repository} kind={kind} autoload={autoload} />
    ),
    categories: (props) => <CategoriesPage {...props} />,
    library: (props) => <LibraryPage {...props} />,
    accountHub: ({ signOut }) => <AccountHubPage onSignOut={signOut} />,
    // The lobby is reached from a tab and not from a title, so no content id goes with it.
    watchPartyLobby: ({ title }) => <WatchPartyRoomPage contentId={null} title={title} backdropUrl="" />,
    memberFeed: (props) => <MemberFeedPage {...props} />,
    siteArchive: (props) => <SiteArchivePage {...props} imageUrl="" roleLabel="" />,
    title: (props) => <TitlePage {...props} />,
    // The session is looked up when the order page is built, not when the set of functions is
    // made.
    orderStatus: ({ orderId }) => <OrderStatusPage api={new ApiClient(appSession())} orderId={orderId} />,
    downloadsEdge: () => <DownloadsEdgeHost />,
    // The promise is dropped because the shell calls this as after-frame work and waits for no
    // result.
    showPushIntroOnce: () => void showNativePushIntroOnce(context),
  };
}

/** The signed-in app, the first route of every session's navigator. */
export function NavigationShell(props: NavigationShellProps) {
  const context = useViewContext();
  // The pages object is new on each render, so code below must not take a change of its identity
  // as a sign of anything.
  return <NavigationShellView {...props} pages={shellPagesOf(context)} readyMarker={ReadyMarker} />;
}
