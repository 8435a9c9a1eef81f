const maxIds = 8;

/** Keeps the hero's front card across carousels built for the same list of titles. */
export class HeroIndexMemory {
  private storedIds: readonly bigint[] = [];
  private storedIndex = 0;

  get ids(): readonly bigint[] {
    return this.storedIds;
  }

  get index(): number {
    return this.storedIndex;
  }

  sameIds(ids: readonly bigint[]): boolean {
    return ids.length === this.storedIds.length && ids.every((id, i) => id === this.storedIds[i]);
  }

  /** The remembered front card for this list, else 0. */
  restore(ids: readonly bigint[]): number {
    return ids.length > 0 && this.sameIds(ids) ? this.storedIndex : 0;
  }

  /** Stores the list and index when they describe a real carousel; anything else forgets. */
  remember(ids: readonly bigint[], index: number): void {
    const valid =
      ids.length >= 1 &&
      ids.length <= maxIds &&
      ids.every((id) => id >= 1n) &&
      new Set(ids).size === ids.length &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < ids.length;
    this.storedIds = valid ? Object.freeze([...ids]) : [];
    this.storedIndex = valid ? index : 0;
  }
}
