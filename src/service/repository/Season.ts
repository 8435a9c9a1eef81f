import type { ContentItem } from '../content/ContentItem';

/** A season of a series with its episodes in the service's order. Immutable. */
export class Season {
  readonly episodes: readonly ContentItem[];

  constructor(
    /** 0 or more. */
    readonly number: number,
    readonly title: string,
    episodes: readonly ContentItem[],
  ) {
    this.episodes = Object.freeze([...episodes]);
    Object.freeze(this);
  }
}
