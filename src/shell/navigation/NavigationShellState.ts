/*
 * Holds what the signed-in shell needs beyond its tabs: the shared repository, drawer and snack
 * bar signals, page pushing and the handover of a choice to the catalog. Tab and dock state come
 * from the base class, and entry links go to an EntryLinkRouter that calls back to show the
 * account tab. Menu labels become targets that either select a tab or push a page on the navigator
 * given to mount. A choice made on the categories page is stored, the search tab is selected, and
 * the catalog receives the choice after the next frame. Nothing can be pushed before mount, and
 * dispose ends the work still queued.
 */
import { createRef, type ReactNode } from 'react';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import { SnackBarController } from '../../platform/toolkit/snackBar';
import { ContentRepository } from '../../service/repository';
import { menuLabels, navigationTexts } from '../texts';
import { afterFrameWhile } from './afterFrameWhile';
import { EntryLinkRouter, type ShellLinkInputs } from './EntryLinkRouter';
import { genreLinksOfPage, type GenreLink } from './genreLinks';
import { labelTarget, publicSiteUrl } from './labelTarget';
import { accountTab, searchTab, ShellTabState, watchTogetherTab } from './ShellTabState';
import type { CatalogFilterChoice, ShellCatalogHandle, ShellPages } from './shellPages';
import { framedPage, rightToLeftPageRoute } from './shellRouteViews';

export type { ShellLinkInputs } from './EntryLinkRouter';
export { accountTab, searchTab, tabCount, watchTogetherTab } from './ShellTabState';

/**
 * The signed-in app's state: the tabs with their dock and top-bar signals, menu routing and the
 * pages opened by entry links. It lives as long as the session's nested navigator.
 */
export class NavigationShellState extends ShellTabState {
  readonly repository = new ContentRepository();
  readonly contentReady = new ValueNotifier(false);
  readonly drawerOpen = new ValueNotifier(false);
  readonly snackBar = new SnackBarController();
  /**
   * Null until the catalog page sets it, so handOverToCatalog has to allow for a missing handle.
   */
  readonly catalogRef = createRef<ShellCatalogHandle | null>();

  private readonly links: EntryLinkRouter;
  /**
   * At most one of the two pending values is set, because setPendingCatalog writes both together.
   */
  private pendingCatalogType: string | null = null;
  private pendingCatalogFilters: CatalogFilterChoice | null = null;
  private navigator: NavigatorController | null = null;
  private isMounted = false;

  constructor(
    private readonly pages: ShellPages,
    links: ShellLinkInputs,
    private signOut: () => Promise<void>,
  ) {
    // An account or order link starts on the account tab, so the first render already shows it. A
    // title link alone leaves the start at tab 0.
    super(links.openAccount || links.orderId !== null ? accountTab : 0);
    // Field initialisers run between super and this point, so repository and snackBar already
    // exist when they are passed on.
    this.links = new EntryLinkRouter(links, {
      pages,
      repository: this.repository,
      snackBar: this.snackBar,
      showAccountTab: () => this.selectTab(accountTab),
    });
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** The view calls this once mounted, with the navigator that holds the shell and the shell's route. */
  mount(navigator: NavigatorController, ownRoute: Route | null): void {
    // pushPage needs the navigator and after-frame work needs the flag, so both are set before the
    // links are handled.
    this.navigator = navigator;
    this.isMounted = true;
    // The push intro is offered only when the router reports that it took up no link, which keeps
    // it from competing with a page a link opens.
    if (!this.links.mount(navigator, ownRoute)) this.afterFrame(() => this.pages.showPushIntroOnce());
  }

  /** New inputs from the root: a changed link part schedules its handler. */
  update(links: ShellLinkInputs, signOut: () => Promise<void>): void {
    // Replaced on each update so that accountSignOut gives the newest function, not the one from
    // construction.
    this.signOut = signOut;
    this.links.update(links);
  }

  get accountSignOut(): () => Promise<void> {
    return this.signOut;
  }

  selectTab = (index: number): void => {
    this.expandDock();
    if (index === watchTogetherTab) {
      // Returns before showTab, so the lobby lies over whichever tab was current and closing it
      // leads back there.
      void this.pushPage(this.pages.watchPartyLobby({ title: navigationTexts.watchTogetherLobbyTitle }));
      return;
    }
    this.showTab(index);
    // Waits a frame so that a search tab opened for the first time can render and set catalogRef.
    if (index === searchTab) this.afterFrame(() => this.handOverToCatalog());
  };

  routeByLabel = (label: string): void => {
    const target = labelTarget(label);
    if (!target) return;
    const repository = this.repository;
    switch (target.kind) {
      case 'tab':
        this.selectTab(target.index);
        return;
      case 'catalog':
        void this.pushPage(
          framedPage(label, this.pages.catalog({ repository, kind: target.type, autoload: true }), {
            transparentBar: true,
          }),
        );
        return;
      case 'categories':
        void this.pushPage(
          framedPage(
            menuLabels.categories,
            this.pages.categories({
              repository,
              // Picking the type 'series' stores ('series', null), which also drops any filter
              // choice that was still waiting.
              onOpenType: (type) => this.fromCategories(() => this.setPendingCatalog(type, null)),
              onApplyFilters: (choice) => this.fromCategories(() => this.setPendingCatalog(null, choice)),
            }),
          ),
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
    // Before mount there is nowhere to push, so the page is not shown and the promise resolves at
    // once.
    if (!this.navigator) return Promise.resolve(undefined);
    return this.navigator.push(rightToLeftPageRoute(page));
  }

  fetchGenreLinks = async (): Promise<GenreLink[]> => {
    return genreLinksOfPage(await this.repository.publicPage(publicSiteUrl('/genres/')));
  };

  openGenreLink = (link: GenreLink): void => {
    // The links were fetched asynchronously, so one may be chosen when the shell is already gone.
    if (!this.isMounted) return;
    void this.pushPage(this.pages.siteArchive({ repository: this.repository, pageUrl: link.url, title: link.title }));
  };

  override dispose(): void {
    // Lowered first, so callbacks already queued for a frame find the shell unmounted and do
    // nothing.
    this.isMounted = false;
    this.links.dispose();
    this.contentReady.dispose();
    this.drawerOpen.dispose();
    this.snackBar.dispose();
    this.repository.dispose();
    super.dispose();
  }

  private fromCategories(setPending: () => void): void {
    // Closes the categories page first. The choice must be stored before the search tab is
    // selected, since that selection schedules the handover that reads it.
    this.navigator?.maybePop();
    setPending();
    this.selectTab(searchTab);
  }

  private setPendingCatalog(type: string | null, filters: CatalogFilterChoice | null): void {
    this.pendingCatalogType = type;
    this.pendingCatalogFilters = filters;
  }

  private handOverToCatalog(): void {
    const catalog = this.catalogRef.current;
    // Leaves before the pending values are cleared, so a choice survives until a later opening of
    // the search tab finds the catalog.
    if (!catalog) return;
    const filters = this.pendingCatalogFilters;
    // Cleared before use so that the same filters are not applied again the next time the tab is
    // opened.
    this.pendingCatalogFilters = null;
    if (filters) {
      void catalog.applyFilters(filters);
      return;
    }
    const type = this.pendingCatalogType;
    this.pendingCatalogType = null;
    // With 'series' pending the catalog shows that type. With nothing pending it loads its page
    // only if it has not done so, so returning to the tab keeps what is there.
    if (type !== null) void catalog.showType(type);
    else if (!catalog.loaded) void catalog.loadPage();
  }

  // After-frame work does nothing once the shell is gone.
  private afterFrame(work: () => void): void {
    afterFrameWhile(() => this.isMounted, work);
  }
}
