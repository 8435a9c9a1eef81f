/*
 * Runs the signed-in shell from one object: which tab is current, whether the dock is folded,
 * which pages lie on top and what an entry link opens. Views listen to the object for tab changes
 * and to its notifiers for the finer signals. Links arrive through the constructor or update, are
 * handled after a frame once mount has supplied the navigator, and are then consumed through the
 * root's callbacks. Title and order pages are kept as live routes, so a further link changes the
 * open page and does not stack another. A shared counter lets a newer link cancel a title load
 * still in flight.
 */
import { createRef, type ReactNode } from 'react';
import { ChangeNotifier, ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import { pageRoute } from '../../platform/toolkit/navigator';
import type { ScrollNotification } from '../../platform/toolkit/scroll';
import { SnackBarController } from '../../platform/toolkit/snackBar';
import { ContentRepository } from '../../service/repository';
import type { ContentItem } from '../../service/content';
import { appSession } from '../../service/session';
import { hapticSelection } from '../../ui/haptics';
import { buildAppPageRoute } from '../../ui/routes';
import { useValue } from '../../platform/toolkit/useListenable';
import { menuLabels, navigationTexts } from '../texts';
import { expandedDockTracker, trackDockCollapse, dockTopZone } from './DockCollapseTracker';
import { genreLinksOfPage, type GenreLink } from './genreLinks';
import { labelTarget, publicSiteUrl } from './labelTarget';
import { isOrderLinkId } from './orderLinkId';
import { PushedPageFrame } from './PushedPageFrame';
import type { CatalogFilterChoice, ShellCatalogHandle, ShellPages } from './shellPages';

/**
 * Tab indexes run from 0 to 4. The watch-together index is a button in effect: it opens a page and
 * never becomes the current tab through selectTab.
 */
export const tabCount = 5;
export const watchTogetherTab = 1;
export const searchTab = 2;
export const accountTab = 4;

/** The parts of the pending entry link and the operations that clear them, as the root hands them over. */
export interface ShellLinkInputs {
  readonly openAccount: boolean;
  readonly titleId: number | null;
  readonly orderId: string | null;
  /**
   * A handler calls the matching operation once it has taken up the link; until then the root may
   * go on handing over the same value.
   */
  readonly consumeAccount: () => void;
  readonly consumeTitle: () => void;
  readonly consumeOrder: () => void;
}

/**
 * Pairs a pushed route with the notifier its content listens to, so the page can be changed in
 * place by writing to shown.
 */
interface LiveRoute<T> {
  readonly route: Route;
  readonly shown: ValueNotifier<T>;
}

interface OrderRecord {
  /**
   * The id alone could not tell two links to the same order apart. The revision grows with each
   * link and serves as the page's key.
   */
  readonly orderId: string;
  readonly revision: number;
}

function RightToLeft({ children }: { children: ReactNode }) {
  return (
    <div dir="rtl" style={{ direction: 'rtl', height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Subscribes inside the route's own content, so a new value re-renders the page without pushing or
 * rebuilding the route.
 */
function Listening<T>({ notifier, build }: { notifier: ValueNotifier<T>; build: (value: T) => ReactNode }) {
  return <>{build(useValue(notifier))}</>;
}

/**
 * The signed-in app's state: the tabs, the dock and top-bar signals, menu routing and the pages
 * opened by entry links. It lives as long as the session's nested navigator.
 */
export class NavigationShellState extends ChangeNotifier {
  readonly repository = new ContentRepository();
  readonly contentReady = new ValueNotifier(false);
  readonly scrolled = new ValueNotifier(false);
  readonly dockCollapsed = new ValueNotifier(false);
  readonly drawerOpen = new ValueNotifier(false);
  readonly snackBar = new SnackBarController();
  readonly catalogRef = createRef<ShellCatalogHandle | null>();

  private tab = 0;
  /**
   * Grows as tabs are selected and never shrinks, so a tab once built can be kept while unopened
   * ones cost nothing.
   */
  private readonly visited = new Set<number>();
  private tracker = expandedDockTracker;
  /**
   * A tab that has not reported a scroll has no entry, which selectTab reads as not scrolled.
   */
  private readonly scrolledByTab = new Map<number, boolean>();
  private pendingCatalogType: string | null = null;
  private pendingCatalogFilters: CatalogFilterChoice | null = null;
  /**
   * Each flag means that one handler of its kind is waiting for a frame. It stops several updates
   * within a frame from queueing the same handler twice.
   */
  private accountScheduled = false;
  private orderScheduled = false;
  private titleScheduled = false;
  /**
   * Raised by each new link and by dispose. A title load remembers the value it started with and
   * gives up if the counter has moved on.
   */
  private linkCounter = 0;
  private titleRoute: LiveRoute<ContentItem> | null = null;
  private orderRoute: (LiveRoute<OrderRecord> & { release: () => void }) | null = null;
  private navigator: NavigatorController | null = null;
  /**
   * The account link pops down to this route and no further.
   */
  private ownRoute: Route | null = null;
  private isMounted = false;
  private links: ShellLinkInputs;

  constructor(
    private readonly pages: ShellPages,
    links: ShellLinkInputs,
    private signOut: () => Promise<void>,
  ) {
    super();
    this.links = links;
    // Decided here and not in the link handler, so the first render builds only the account tab
    // and not tab 0 as well.
    if (links.openAccount || links.orderId !== null) this.tab = accountTab;
    this.visited.add(this.tab);
  }

  get currentTab(): number {
    return this.tab;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  isVisited(index: number): boolean {
    return this.visited.has(index);
  }

  /** The view calls this once mounted, with the navigator that holds the shell and the shell's route. */
  mount(navigator: NavigatorController, ownRoute: Route | null): void {
    this.navigator = navigator;
    this.ownRoute = ownRoute;
    this.isMounted = true;
    const { openAccount, titleId, orderId } = this.links;
    // At mount there is no earlier state to compare with, so each part that is present counts as
    // changed.
    this.scheduleLinkHandlers(openAccount, titleId !== null, orderId !== null);
    // The push intro is held back when any link is waiting.
    if (!openAccount && titleId === null && orderId === null) {
      this.afterFrame(() => this.pages.showPushIntroOnce());
    }
  }

  /** New inputs from the root: a changed link part schedules its handler. */
  update(links: ShellLinkInputs, signOut: () => Promise<void>): void {
    const previous = this.links;
    this.links = links;
    this.signOut = signOut;
    // Before mount it is enough to store the inputs, because mount reads them and schedules the
    // handlers itself.
    if (!this.isMounted) return;
    // A part that goes back to null or false after being consumed also counts as changed here, but
    // the scheduler then finds nothing to open and skips it.
    this.scheduleLinkHandlers(
      links.openAccount !== previous.openAccount,
      links.titleId !== previous.titleId,
      links.orderId !== previous.orderId,
    );
  }

  get accountSignOut(): () => Promise<void> {
    return this.signOut;
  }

  selectTab = (index: number): void => {
    // Done for any selection, even of the current tab or the lobby, so a folded dock opens again
    // on each tap.
    this.expandDock();
    if (index === watchTogetherTab) {
      void this.pushPage(this.pages.watchPartyLobby({ title: navigationTexts.watchTogetherLobbyTitle }));
      return;
    }
    // Selecting the current tab again gives no haptic tick, though listeners are still notified.
    if (index !== this.tab) hapticSelection();
    this.tab = index;
    this.visited.add(index);
    this.notifyListeners();
    // The top bar must match the list of the tab just opened: after scrolling tab 0 and moving to
    // an unvisited tab 3 this is false, and back on tab 0 it is true again.
    this.scrolled.value = this.scrolledByTab.get(index) ?? false;
    // A first visit builds the catalog only in the render that follows, so its handle can be
    // missing until the frame is done.
    if (index === searchTab) this.afterFrame(() => this.handOverToCatalog());
  };

  expandDock = (): void => {
    // Tracker and signal are reset together. If the tracker stayed collapsed, the next drag down
    // would show no change in handleScroll and the dock would remain open.
    this.tracker = expandedDockTracker;
    this.dockCollapsed.value = false;
  };

  routeByLabel = (label: string): void => {
    const target = labelTarget(label);
    // An unknown label has no target and is ignored without a message.
    if (!target) return;
    const repository = this.repository;
    switch (target.kind) {
      case 'tab':
        this.selectTab(target.index);
        return;
      case 'catalog':
        void this.pushPage(
          <PushedPageFrame title={label} transparentBar>
            {this.pages.catalog({ repository, kind: target.type, autoload: true })}
          </PushedPageFrame>,
        );
        return;
      case 'categories':
        void this.pushPage(
          <PushedPageFrame title={menuLabels.categories}>
            {this.pages.categories({
              repository,
              onOpenType: (type) => this.fromCategories(() => this.setPendingCatalog(type, null)),
              // Filters are stored with a null type, so an earlier pending type cannot be shown
              // later by mistake.
              onApplyFilters: (choice) => this.fromCategories(() => this.setPendingCatalog(null, choice)),
            })}
          </PushedPageFrame>,
        );
        return;
      case 'notifications':
        void this.pushPage(this.pages.library({ repository, notificationsMode: true, tabEmbedded: false }));
        return;
      case 'memberFeed':
        void this.pushPage(this.pages.memberFeed({ repository, feed: target.feed }));
        return;
      case 'site':
        void this.pushPage(this.pages.siteArchive({ repository, pageUrl: target.url, title: target.title }));
        return;
    }
  };

  /** Pushes the page right to left on the shell's navigator; resolves when it is popped. */
  pushPage(page: ReactNode): Promise<unknown> {
    // Callers get a settled promise when there is no navigator yet, so they need no check of their
    // own.
    if (!this.navigator) return Promise.resolve(undefined);
    return this.navigator.push(pageRoute(() => <RightToLeft>{page}</RightToLeft>));
  }

  fetchGenreLinks = async (): Promise<GenreLink[]> => {
    return genreLinksOfPage(await this.repository.publicPage(publicSiteUrl('/genres/')));
  };

  openGenreLink = (link: GenreLink): void => {
    if (!this.isMounted) return;
    void this.pushPage(this.pages.siteArchive({ repository: this.repository, pageUrl: link.url, title: link.title }));
  };

  /** Scroll notifications of the tab area; only the current tab's outer vertical list counts. */
  handleScroll = (notification: ScrollNotification): boolean => {
    // Depth 0 is the outermost list. Horizontal rows and lists nested inside it must not fold the
    // dock or change the top bar.
    if (notification.axis !== 'vertical' || notification.depth !== 0) return false;
    const offset = notification.position.pixels;
    if (notification.kind === 'update') {
      const before = this.tracker.collapsed;
      // The tracker advances on each update, but the signal is written only when collapsed flips,
      // so listeners are not woken for every scroll step.
      this.tracker = trackDockCollapse(this.tracker, {
        offset,
        dragging: notification.dragging,
        delta: notification.scrollDelta,
      });
      if (this.tracker.collapsed !== before) this.dockCollapsed.value = this.tracker.collapsed;
    }
    // An offset exactly at the top zone still counts as not scrolled. This runs for other
    // notification kinds too, so the stored state follows the last known offset.
    const scrolled = offset > dockTopZone;
    this.scrolledByTab.set(this.tab, scrolled);
    this.scrolled.value = scrolled;
    return false;
  };

  /**
   * Loads the item first and pushes only when it has arrived, so a failed load leaves the user
   * where they were with a message to retry. After the wait the result counts only if the shell is
   * mounted, the session is unchanged and no newer link has come.
   */
  async openTitleLink(titleId: number): Promise<void> {
    const session = appSession();
    const generation = session.generation;
    // If this load takes ticket 1 and a second link takes ticket 2 meanwhile, the first result
    // finds 2 in the counter and is dropped.
    const ticket = ++this.linkCounter;
    const isCurrent = () => this.isMounted && session.generation === generation && this.linkCounter === ticket;
    let item: ContentItem;
    try {
      // BigInt throws for a number that is not whole; being inside the try, that ends in the same
      // message as a failed request.
      item = await this.repository.detail(BigInt(titleId));
    } catch {
      // The failure of an outdated load is not reported, since the user has moved on to something
      // else.
      if (!isCurrent()) return;
      // Retry starts over with a new ticket, so it in turn outdates any load that is still
      // running.
      this.snackBar.show({
        message: navigationTexts.titleLoadFailed,
        duration: 4000,
        action: { label: navigationTexts.retry, onPress: () => void this.openTitleLink(titleId) },
      });
      return;
    }
    if (!isCurrent()) return;
    const live = this.titleRoute;
    if (live && live.route.isActive) {
      // The same title keeps its page and state. Another id replaces the item, and the changed key
      // makes the page start afresh.
      if (live.shown.value.id !== item.id) live.shown.value = item;
      this.bringToTop(live.route);
      return;
    }
    const shown = new ValueNotifier(item);
    const repository = this.repository;
    // The item is read through the notifier and not captured, which is what allows a later link to
    // swap the title in this route.
    const route = buildAppPageRoute(() => (
      <Listening
        notifier={shown}
        build={(current) => (
          <TitleSlot key={String(current.id)}>{this.pages.title({ repository, item: current })}</TitleSlot>
        )}
      />
    ));
    this.titleRoute = { route, shown };
    // Runs once the route is popped. A newer title page may have taken the field by then, so it is
    // cleared only if it still holds this route.
    void this.navigator?.push(route).then(() => {
      shown.dispose();
      if (this.titleRoute?.route === route) this.titleRoute = null;
    });
  }

  openOrderLink(orderId: string): void {
    // Selected before the page is pushed, so that closing the order page leaves the user on the
    // account tab.
    this.selectTab(accountTab);
    const live = this.orderRoute;
    if (live && live.route.isActive) {
      // A second link to the same order goes from revision 0 to 1, which changes the key and makes
      // the page load again even though the id is equal.
      live.shown.value = { orderId, revision: live.shown.value.revision + 1 };
      this.bringToTop(live.route);
      return;
    }
    const shown = new ValueNotifier<OrderRecord>({ orderId, revision: 0 });
    let released = false;
    // Both the pop and dispose can get here, in either order, and the flag makes the second call
    // do nothing.
    const release = () => {
      if (released) return;
      released = true;
      shown.dispose();
    };
    const route = pageRoute(() => (
      <RightToLeft>
        <Listening
          notifier={shown}
          build={(record) => (
            <TitleSlot key={record.revision}>{this.pages.orderStatus({ orderId: record.orderId })}</TitleSlot>
          )}
        />
      </RightToLeft>
    ));
    this.orderRoute = { route, shown, release };
    void this.navigator?.push(route).then(() => {
      release();
      if (this.orderRoute?.route === route) this.orderRoute = null;
    });
  }

  override dispose(): void {
    // The flag and the counter change before anything is disposed, so late frames and title loads
    // stop before they touch a disposed notifier or the repository.
    this.isMounted = false;
    this.linkCounter += 1;
    // The shell may end with the order page still open, in which case the pop handler has not yet
    // released its notifier.
    this.orderRoute?.release();
    this.orderRoute = null;
    this.scrolled.dispose();
    this.dockCollapsed.dispose();
    this.contentReady.dispose();
    this.drawerOpen.dispose();
    this.snackBar.dispose();
    this.repository.dispose();
    super.dispose();
  }

  /**
   * The arguments say which parts changed, while this.links says what they now hold. A handler is
   * queued only if both call for it and none of its kind is waiting.
   */
  private scheduleLinkHandlers(account: boolean, title: boolean, order: boolean): void {
    if (account && this.links.openAccount && !this.accountScheduled) {
      this.accountScheduled = true;
      this.afterFrame(() => {
        this.accountScheduled = false;
        if (this.links.openAccount) this.handleAccountLink();
      });
    }
    if (order && this.links.orderId !== null && !this.orderScheduled) {
      this.orderScheduled = true;
      this.afterFrame(() => {
        this.orderScheduled = false;
        // Read when the frame runs, not when the handler was queued, so of two ids arriving within
        // one frame only the later is opened.
        const orderId = this.links.orderId;
        // An id of the wrong form is left unconsumed and opens nothing; the flag is already
        // lowered, so a later, different id can still be handled.
        if (orderId === null || !isOrderLinkId(orderId)) return;
        // Outdates a title load in progress, which could otherwise push its page over the order a
        // moment later.
        this.linkCounter += 1;
        this.openOrderLink(orderId);
        this.links.consumeOrder();
      });
    }
    if (title && this.links.titleId !== null && !this.titleScheduled) {
      this.titleScheduled = true;
      this.afterFrame(() => {
        this.titleScheduled = false;
        const titleId = this.links.titleId;
        if (titleId === null) return;
        // Consumed before the load begins, so a slow or failed load does not leave the link
        // pending. The id lives on in the local variable and in the retry action.
        this.links.consumeTitle();
        void this.openTitleLink(titleId);
      });
    }
  }

  private handleAccountLink(): void {
    // An account link also outranks a title still loading, which must not cover the account tab
    // afterwards.
    this.linkCounter += 1;
    const own = this.ownRoute;
    // The predicate matches the shell's route alone, so popping starts only while that route is
    // active and can be reached.
    if (own && own.isActive) this.navigator?.popUntil((route) => route === own);
    this.selectTab(accountTab);
    this.links.consumeAccount();
  }

  private bringToTop(route: Route): void {
    const navigator = this.navigator;
    // Expects an active route, as both callers check. Pages above it are closed: shell, order,
    // other becomes shell, order.
    if (navigator && navigator.topRoute !== route) navigator.popUntil((top) => top === route);
  }

  private fromCategories(setPending: () => void): void {
    this.navigator?.maybePop();
    // Must come before selectTab, whose after-frame handover picks up whatever is pending at that
    // time.
    setPending();
    this.selectTab(searchTab);
  }

  private setPendingCatalog(type: string | null, filters: CatalogFilterChoice | null): void {
    this.pendingCatalogType = type;
    this.pendingCatalogFilters = filters;
  }

  private handOverToCatalog(): void {
    const catalog = this.catalogRef.current;
    // Without a catalog the pending values stay as they are and wait for the next time the search
    // tab is opened.
    if (!catalog) return;
    const filters = this.pendingCatalogFilters;
    this.pendingCatalogFilters = null;
    // Filters win over a type and end the handover, so one choice leads to one catalog call.
    if (filters) {
      void catalog.applyFilters(filters);
      return;
    }
    const type = this.pendingCatalogType;
    this.pendingCatalogType = null;
    // An empty type string still counts as a choice, because only null means that none was made.
    if (type !== null) void catalog.showType(type);
    else if (!catalog.loaded) void catalog.loadPage();
  }

  // After-frame work does nothing once the shell is gone.
  private afterFrame(work: () => void): void {
    frameScheduler().addPostFrameCallback(() => {
      // Checked when the callback runs and not when it is queued, since the shell can be disposed
      // in between.
      if (this.isMounted) work();
    });
  }
}

/** Gives a keyed page its own subtree, so a new key makes a fresh page state. */
function TitleSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
