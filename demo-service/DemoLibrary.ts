import type { DemoTitle } from './demoCatalog';
import type { BenchSeriesShape } from './demoCatalog';
import { benchSeries, benchSeriesId, demoTitle, demoTitles, firstSyntheticId, syntheticTitle } from './demoCatalog';
import { discoveryJson, scaledDiscoveryJson } from './siteDiscovery';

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

  constructor(scale: DemoScale = {}) {
    this.largeSeries = scale.benchSeries ? benchSeries(scale.benchSeries) : null;
    const catalogSynthetic = Math.max(0, (scale.catalogTitles ?? 0) - demoTitles.length);
    this.home =
      scale.homeSections === undefined && scale.sectionItems === undefined
        ? null
        : { sections: scale.homeSections ?? homeSectionsAtScale, items: scale.sectionItems ?? sectionItemsAtScale };
    this.syntheticCount = Math.max(catalogSynthetic, this.home ? this.home.sections * this.home.items : 0);
    this.catalogTitles = [...demoTitles, ...Array.from({ length: catalogSynthetic }, (_, n) => syntheticTitle(n))];
  }

  /** A title by id, synthetic ones included. */
  title(id: number): DemoTitle | undefined {
    const n = id - firstSyntheticId;
    if (id === benchSeriesId && this.largeSeries) return this.largeSeries;
    return demoTitle(id) ?? (Number.isInteger(n) && n >= 0 && n < this.syntheticCount ? syntheticTitle(n) : undefined);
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
