import type { JsonObject } from '../json/jsonValue';
import type { HomeSection } from './HomeSection';

export interface HomeSnapshotFields {
  readonly sections: readonly HomeSection[];
  /** Read from the store rather than fetched. */
  readonly fromCache: boolean;
  /** Device time in milliseconds since the epoch. */
  readonly savedAt: number;
  /** The sanitised public-site data (see `sanitizeDiscovery`); the view compares it by identity. */
  readonly discovery: JsonObject | null;
  /** The last discovery read gave nothing, so `discovery` is an older one or none. */
  readonly discoveryFailed: boolean;
}

/** What the home page shows. Immutable. */
export class HomeSnapshot implements HomeSnapshotFields {
  readonly sections: readonly HomeSection[];
  readonly fromCache: boolean;
  readonly savedAt: number;
  readonly discovery: JsonObject | null;
  readonly discoveryFailed: boolean;

  constructor(fields: HomeSnapshotFields) {
    // A frozen list is shared as it is, so copies of a snapshot keep their sections' identity.
    this.sections = Object.isFrozen(fields.sections) ? fields.sections : Object.freeze([...fields.sections]);
    this.fromCache = fields.fromCache;
    this.savedAt = fields.savedAt;
    this.discovery = fields.discovery;
    this.discoveryFailed = fields.discoveryFailed;
    Object.freeze(this);
  }

  /** The same data as a stored snapshot: from the cache, with no failed refresh behind it. */
  asCached(): HomeSnapshot {
    return new HomeSnapshot({ ...this, fromCache: true, discoveryFailed: false });
  }
}
