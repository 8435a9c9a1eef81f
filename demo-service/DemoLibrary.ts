import type { DemoTitle } from './demoCatalog';
import type { BenchSeriesShape } from './demoCatalog';
import { benchSeries, benchSeriesId, demoTitle, demoTitles, firstSyntheticId, syntheticTitle } from './demoCatalog';
import { discoveryJson, scaledDiscoveryJson } from './siteDiscovery';
import type { BenchLibraryShape } from './benchLibrary';
import { listedWithoutPoster } from './benchLibrary';

/** How much bigger than the demo's own data the benchmark wants the answers. */
export interface DemoScale {
  /** Sections of the site home. */
  readonly homeSections?: number;
  /** Items of each site home section. */
  readonly sectionItems?: number;
  /** Titles of the catalog, at least: the demo's own, then synthetic ones. */
  readonly catalogTitles?: number;
  /** Reviews of every title that has no sample reviews of its own. */
  readonly titleReviews?: number;
  /** Serves the benchmark's large series under `benchSeriesId`. */
  readonly benchSeries?: BenchSeriesShape;
  /** Gives the demo account the benchmark's watchlist and collections instead of its own. */
  readonly library?: BenchLibraryShape;
  /** Gives every account this many older download history entries instead of the samples. */
  readonly downloadHistory?: number;
}

type Json = Record<string, unknown>;

const homeSectionsAtScale = 13;
const sectionItemsAtScale = 12;

/** The titles one demo service serves, with the synthetic ones its scale asks for. */
export class DemoLibrary {
  /** What the catalog lists, in order. */
  readonly catalogTitles: readonly DemoTitle[];
  private readonly home: { readonly sections: number; readonly items: number } | null;
  private readonly syntheticCount: number;
  private siteHomeJson: { readonly siteHost: string; readonly json: Json } | null = null;
  private readonly largeSeries: DemoTitle | null;
  /** The benchmark's library, when the scale asks for one. */
  readonly benchLibrary: BenchLibraryShape | null;

  constructor(scale: DemoScale = {}) {
    this.largeSeries = scale.benchSeries ? benchSeries(scale.benchSeries) : null;
    const catalogSynthetic = Math.max(0, (scale.catalogTitles ?? 0) - demoTitles.length);
    this.home =
      scale.homeSections === undefined && scale.sectionItems === undefined
        ? null
        : { sections: scale.homeSections ?? homeSectionsAtScale, items: scale.sectionItems ?? sectionItemsAtScale };
    this.benchLibrary = scale.library ?? null;
    this.syntheticCount = Math.max(
      catalogSynthetic,
      this.home ? this.home.sections * this.home.items : 0,
      this.benchLibrary?.titles ?? 0,
    );
    this.catalogTitles = [...demoTitles, ...Array.from({ length: catalogSynthetic }, (_, n) => syntheticTitle(n))];
  }

  /** A title by id, synthetic ones included. */
  title(id: number): DemoTitle | undefined {
    const n = id - firstSyntheticId;
    if (id === benchSeriesId && this.largeSeries) return this.largeSeries;
    return demoTitle(id) ?? (Number.isInteger(n) && n >= 0 && n < this.syntheticCount ? syntheticTitle(n) : undefined);
  }

  /** Whether the account's library lists the title without its poster, so the app fetches the detail for it. */
  listedWithoutPoster(id: number): boolean {
    return this.benchLibrary !== null && listedWithoutPoster(this.benchLibrary, id);
  }

  /** The site home's data; at scale it is large, so it is built once. */
  siteHome(siteHost: string): Json {
    if (this.home === null) return discoveryJson(siteHost);
    if (this.siteHomeJson?.siteHost !== siteHost) {
      this.siteHomeJson = { siteHost, json: scaledDiscoveryJson(siteHost, { ...this.home, title: syntheticTitle }) };
    }
    return this.siteHomeJson.json;
  }
}
