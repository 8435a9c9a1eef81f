import type { ApiClient } from '../../service/api';
import { StateError } from '../../service/errors';
import type { ShelfChange } from './shelfRequests';
import { saveShelfChange } from './shelfRequests';
import type { Shelf, ShelfState } from './shelfState';

export interface ShelfWriteOptions {
  /** Asked once the answer is in, before it is held; throwing refuses it (the session moved, the owner left). */
  readonly accept?: () => void;
}

/**
 * The shelf state one page or sheet holds, and its writes: strictly one after another, each sent
 * with the revision of the state held when it goes out, the answer replacing that state. A
 * failed write leaves the held state as it was.
 */
export class ShelfHolder {
  private held: ShelfState | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly api: ApiClient) {}

  get state(): ShelfState | null {
    return this.held;
  }

  /** A fresh read's state, or null to drop it (another account). */
  replace(state: ShelfState | null): void {
    this.held = state;
  }

  write(change: ShelfChange, options: ShelfWriteOptions = {}): Promise<ShelfState> {
    const run = this.tail.then(async () => {
      const before = this.held;
      if (before === null) throw new StateError('No shelf state to write against');
      const answer = await saveShelfChange(this.api, before.revision, change);
      options.accept?.();
      this.held = answer;
      return answer;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** After a create: the first answer shelf whose id the state before did not hold. */
export function createdShelf(before: ShelfState, after: ShelfState): Shelf | null {
  const known = new Set(before.shelves.map((shelf) => shelf.id));
  return after.shelves.find((shelf) => !known.has(shelf.id)) ?? null;
}

const joiners = /\u200C/g;

/**
 * After a preset's create: the first answer shelf named exactly as the preset, a joiner on either
 * side set aside, as every service text is compared.
 */
export function shelfNamed(state: ShelfState, name: string): Shelf | null {
  const wanted = name.replace(joiners, '');
  return state.shelves.find((shelf) => shelf.name.replace(joiners, '') === wanted) ?? null;
}
