import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { createElement } from 'react';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { AppInstalledPage } from './AppInstalledPage';
import { openTitlePage } from '../../title';
import { CountryFlagBytesLoader } from '../../ui/flags';
import { SectionRevealState } from '../../ui/motion';
import { buildStandardPageRoute, showSnackMessage } from '../../ui/routes';
import type { ViewContext } from '../../ui/routes';
import { SiteArchivePage } from '../lazyPages';
import { FlagPrefetcher, FrameIdleGate, countriesSectionFlagCodes } from '../flags';
import type { FlagPrefetcherOptions, FrameIdleGateOptions } from '../flags';
import { coreIdOf } from './coreIdOf';
import { openSiteLink } from './openSiteLink';
import { prepareHomeSections } from './prepareHomeSections';
import type { PreparedHomeSections, SiteItem } from './prepareHomeSections';

export interface HomeSectionsViewStateOptions {
  readonly repository: ContentRepository;
  /** The idle-frame gate's scheduler and outside busy state; the app's own unless given. */
  readonly gate?: FrameIdleGateOptions;
  readonly loadFlag?: FlagPrefetcherOptions['loadFlag'];
}

/** What the flag prefetch depends on besides the discovery map. */
export interface FlagPrefetchInputs {
  readonly discovery: JsonObject | null;
  /** The view's tickers are on and its route is the top one (or it has none). */
  readonly active: boolean;
}

interface PendingReveal {
  readonly record: SectionRevealState;
  /** How many prepared sections before it bore the same title when it was first built. */
  readonly occurrence: number;
}

const noSections: PreparedHomeSections = Object.freeze({ sections: [], itemsByUrl: new Map() });

/** The home sections' state: prepared sections, their reveal, the flag prefetch and where links lead. */
export class HomeSectionsViewState extends ChangeNotifier {
  repository: ContentRepository;
  /** Where the view sits; set by the view before anything can be tapped. */
  view: ViewContext | null = null;
  private readonly gateOptions: FrameIdleGateOptions | undefined;
  private readonly loadFlag: FlagPrefetcherOptions['loadFlag'];
  private preparedFrom: JsonObject | null | undefined = undefined;
  private prepared: PreparedHomeSections = noSections;
  private readonly builtTitles = new Set<string>();
  private readonly reveals = new Map<string, PendingReveal>();
  private gate: FrameIdleGate | null = null;
  private prefetcher: FlagPrefetcher | null = null;

  constructor({ repository, gate, loadFlag }: HomeSectionsViewStateOptions) {
    super();
    this.repository = repository;
    this.gateOptions = gate;
    this.loadFlag = loadFlag;
  }

  /** The sections of `discovery`, prepared again only when it is another map object. */
  sectionsOf(discovery: JsonObject | null): PreparedHomeSections {
    if (discovery !== this.preparedFrom) {
      this.preparedFrom = discovery;
      this.prepared = discovery === null ? noSections : prepareHomeSections(discovery);
    }
    return this.prepared;
  }

  /**
   * The record to reveal a section with, or null when it shows without an entrance. Each title
   * reveals once in the state's lifetime, at the occurrence that was built first.
   */
  revealRecordFor(title: string, occurrence: number): SectionRevealState | null {
    if (!this.builtTitles.has(title)) {
      this.builtTitles.add(title);
      const record = new SectionRevealState();
      this.reveals.set(title, { record, occurrence });
      return record;
    }
    const pending = this.reveals.get(title);
    if (pending === undefined) return null;
    if (pending.record.done) {
      this.reveals.delete(title);
      return null;
    }
    return pending.occurrence === occurrence ? pending.record : null;
  }

  /** Loads the first countries' flags ahead while the view is on screen; empties the queue otherwise. */
  prefetchFlags({ discovery, active }: FlagPrefetchInputs): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const codes = active ? countriesSectionFlagCodes(discovery) : [];
    // The bundle is left to the loader, as the strip's own flags leave it, so both share cached bytes.
    return this.flagPrefetcher().replace(codes.map((code) => new CountryFlagBytesLoader(code)));
  }

  /** Warms the title page of a tile the user is about to open. */
  prefetchItem(item: SiteItem): void {
    const id = coreIdOf(item.core_id);
    if (id >= 1n) this.repository.prefetchDetail(id);
  }

  /** Opens a site link of the sections: the apps page, a title page, an archive page or a notice. */
  async openSiteLink(link: string): Promise<void> {
    const view = this.view;
    const navigator = view?.navigator;
    if (!view || !navigator) return;
    const target = openSiteLink(link, this.prepared.itemsByUrl);
    const repository = this.repository;
    switch (target.kind) {
      case 'none':
        return;
      case 'appsPage':
        await navigator.push(buildStandardPageRoute(() => createElement(AppInstalledPage)));
        return;
      case 'titlePage':
        openTitlePage(navigator, { repository, item: target.item });
        return;
      case 'archivePage':
        await navigator.push(
          buildStandardPageRoute(() =>
            createElement(SiteArchivePage, {
              repository,
              pageUrl: target.url,
              title: target.title,
              imageUrl: '',
              roleLabel: '',
            }),
          ),
        );
        return;
      case 'snack':
        showSnackMessage(view, target.message);
        return;
    }
  }

  /** Closes the prefetcher before the gate it drains through. */
  override dispose(): void {
    this.prefetcher?.close();
    this.gate?.close();
    super.dispose();
  }

  private flagPrefetcher(): FlagPrefetcher {
    if (this.prefetcher === null) {
      const gate = new FrameIdleGate(this.gateOptions);
      this.gate = gate;
      this.prefetcher = new FlagPrefetcher({
        runAtIdle: (task) => gate.run(task),
        cancelGate: () => gate.cancel(),
        loadFlag: this.loadFlag,
      });
    }
    return this.prefetcher;
  }
}
