import { presetShelfNames } from '../src/library/shelves/presetShelves';
import { firstSyntheticId, syntheticTitle } from './demoCatalog';
import type { DemoShelfItem } from './DemoShelfBook';
import { demoTexts } from './texts';

/** The demo account's library for the benchmark: a long watchlist and full collections. */
export interface BenchLibraryShape {
  /** Synthetic titles on the watchlist. */
  readonly titles: number;
  /** Collections, the five presets first; at most the service's 12. */
  readonly collections: number;
  /** Titles of each collection, taken from the watchlist in turn; at most the service's 100. */
  readonly collectionTitles: number;
}

export interface BenchLibrary {
  readonly watchlist: readonly number[];
  readonly shelves: readonly { readonly name: string; readonly items: DemoShelfItem[] }[];
}

/** The ids on the watchlist: the first synthetic titles, in order. */
export function benchLibraryIds(shape: BenchLibraryShape): number[] {
  return Array.from({ length: shape.titles }, (_, n) => firstSyntheticId + n);
}

/** Every third watchlist title is listed without its poster, so the app fetches its detail for one. */
export function listedWithoutPoster(shape: BenchLibraryShape, id: number): boolean {
  const n = id - firstSyntheticId;
  return n >= 0 && n < shape.titles && n % 3 === 2;
}

/** The watchlist and collections; collection k starts k × 83 titles in, so collections overlap. */
export function benchLibrary(shape: BenchLibraryShape): BenchLibrary {
  const ids = benchLibraryIds(shape);
  const shelves = Array.from({ length: shape.collections }, (_, k) => ({
    name: presetShelfNames[k] ?? `${demoTexts.benchShelfName} ${k + 1}`,
    items: Array.from({ length: Math.min(shape.collectionTitles, ids.length) }, (_, j) => {
      const n = (k * 83 + j) % ids.length;
      return { content_id: ids[n]!, content_type: syntheticTitle(n).type };
    }),
  }));
  return { watchlist: ids, shelves };
}
