import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import type { SnackBarController } from '../../platform/toolkit/snackBar';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { AnswerGuard, appSession } from '../../service/session';
import { navigationTexts } from '../texts';
import { afterFrameWhile } from './afterFrameWhile';
import { isOrderLinkId } from './orderLinkId';
import type { ShellPages } from './shellPages';
import { orderStatusPageRoute, titlePageRoute, type OrderRecord } from './shellRouteViews';

/** The parts of the pending entry link and the operations that clear them, as the root hands them over. */
export interface ShellLinkInputs {
  readonly openAccount: boolean;
  readonly titleId: number | null;
  readonly orderId: string | null;
  readonly consumeAccount: () => void;
  readonly consumeTitle: () => void;
  readonly consumeOrder: () => void;
}

export interface EntryLinkRouterOptions {
  readonly pages: ShellPages;
  readonly repository: ContentRepository;
  readonly snackBar: SnackBarController;
  /** Brings the account tab forward, as a tap on it would. */
  readonly showAccountTab: () => void;
}

interface LiveRoute<T> {
  readonly route: Route;
  readonly shown: ValueNotifier<T>;
}

/**
 * Opens what an entry link asks for once the shell is mounted, each a frame later: the account
 * tab, a title's page or an order's status page. A page already open for a link shows the new
 * one instead of stacking a second; a newer link makes an older one's late answer count for nothing.
 */
export class EntryLinkRouter {
  private links: ShellLinkInputs;
  private accountScheduled = false;
  private orderScheduled = false;
  private titleScheduled = false;
  private linkCounter = 0;
  private titleRoute: LiveRoute<ContentItem> | null = null;
  private orderRoute: (LiveRoute<OrderRecord> & { release: () => void }) | null = null;
  private navigator: NavigatorController | null = null;
  private ownRoute: Route | null = null;
  private isMounted = false;

  constructor(
    links: ShellLinkInputs,
    private readonly options: EntryLinkRouterOptions,
  ) {
    this.links = links;
  }

  /**
   * Starts handling links, with the navigator that holds the shell and the shell's own route.
   * True when the link handed over by then asks for the account tab or a page.
   */
  mount(navigator: NavigatorController, ownRoute: Route | null): boolean {
    this.navigator = navigator;
    this.ownRoute = ownRoute;
    this.isMounted = true;
    const { openAccount, titleId, orderId } = this.links;
    this.scheduleLinkHandlers(openAccount, titleId !== null, orderId !== null);
    return openAccount || titleId !== null || orderId !== null;
  }

  /** New inputs from the root: a changed link part schedules its handler. */
  update(links: ShellLinkInputs): void {
    const previous = this.links;
    this.links = links;
    if (!this.isMounted) return;
    this.scheduleLinkHandlers(
      links.openAccount !== previous.openAccount,
      links.titleId !== previous.titleId,
      links.orderId !== previous.orderId,
    );
  }

  async openTitleLink(titleId: number): Promise<void> {
    const { pages, repository, snackBar } = this.options;
    this.linkCounter += 1;
    // The answer counts for the newest link while the shell is mounted and no sign-out came between.
    const guard = AnswerGuard.capture({
      alive: () => this.isMounted,
      marks: [() => this.linkCounter],
      session: appSession(),
      nonce: false,
    });
    let item: ContentItem;
    try {
      item = await repository.detail(BigInt(titleId));
    } catch {
      if (!guard.isCurrent()) return;
      snackBar.show({
        message: navigationTexts.titleLoadFailed,
        duration: 4000,
        action: { label: navigationTexts.retry, onPress: () => void this.openTitleLink(titleId) },
      });
      return;
    }
    if (!guard.isCurrent()) return;
    const live = this.titleRoute;
    if (live && live.route.isActive) {
      if (live.shown.value.id !== item.id) live.shown.value = item;
      this.bringToTop(live.route);
      return;
    }
    const shown = new ValueNotifier(item);
    const route = titlePageRoute(shown, (current) => pages.title({ repository, item: current }));
    this.titleRoute = { route, shown };
    void this.navigator?.push(route).then(() => {
      shown.dispose();
      if (this.titleRoute?.route === route) this.titleRoute = null;
    });
  }

  openOrderLink(orderId: string): void {
    this.options.showAccountTab();
    const live = this.orderRoute;
    if (live && live.route.isActive) {
      live.shown.value = { orderId, revision: live.shown.value.revision + 1 };
      this.bringToTop(live.route);
      return;
    }
    const shown = new ValueNotifier<OrderRecord>({ orderId, revision: 0 });
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      shown.dispose();
    };
    const route = orderStatusPageRoute(shown, (id) => this.options.pages.orderStatus({ orderId: id }));
    this.orderRoute = { route, shown, release };
    void this.navigator?.push(route).then(() => {
      release();
      if (this.orderRoute?.route === route) this.orderRoute = null;
    });
  }

  dispose(): void {
    this.isMounted = false;
    this.linkCounter += 1;
    this.orderRoute?.release();
    this.orderRoute = null;
  }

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
        const orderId = this.links.orderId;
        if (orderId === null || !isOrderLinkId(orderId)) return;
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
        this.links.consumeTitle();
        void this.openTitleLink(titleId);
      });
    }
  }

  private handleAccountLink(): void {
    this.linkCounter += 1;
    const own = this.ownRoute;
    if (own && own.isActive) this.navigator?.popUntil((route) => route === own);
    this.options.showAccountTab();
    this.links.consumeAccount();
  }

  private bringToTop(route: Route): void {
    const navigator = this.navigator;
    if (navigator && navigator.topRoute !== route) navigator.popUntil((top) => top === route);
  }

  // After-frame work does nothing once the shell is gone.
  private afterFrame(work: () => void): void {
    afterFrameWhile(() => this.isMounted, work);
  }
}
