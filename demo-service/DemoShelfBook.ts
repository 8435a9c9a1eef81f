/*
 * Keeps one account's named lists of titles in memory and applies a client's edits to them one at
 * a time. `save` compares the revision, passes the body to the handler that its `action` selects,
 * and raises the revision once that handler returns null. The handlers return their failure
 * answers before they change anything, so a refused edit leaves both the shelves and the revision
 * as they were. A successful save answers with the whole state from `json`, which also gives the
 * client the revision it must send with its next edit.
 */
import { randomBytes } from 'node:crypto';
import { normaliseShelfName } from '../src/library/shelves/presetShelves';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';

export interface DemoShelfItem {
  readonly content_id: number;
  readonly content_type: string;
}

export interface DemoShelf {
  readonly id: string;
  name: string;
  readonly items: DemoShelfItem[];
}

/** What the save endpoint needs to know of a title: its type, or undefined when there is no such title. */
export type DemoTitleType = (contentId: number) => string | undefined;

const maxShelves = 12;
const maxItems = 100;
const maxNameCodePoints = 40;
const badNameCharacter = /[\u0000-\u001F\u007F<>]/;

/**
 * One account's collections with the service's revision: every change is checked against the
 * revision the client sends and raises it, so a client holding an older state is told so.
 */
export class DemoShelfBook {
  private revision: number;
  private readonly shelves: DemoShelf[];

  constructor(revision = 0, shelves: readonly { readonly name: string; readonly items: DemoShelfItem[] }[] = []) {
    this.revision = revision;
    // Ids are made fresh for each book, so callers give just names and items. The copied array
    // keeps later pushes and splices away from the list that was passed in. Shelves given here
    // skip the name and size checks of `save`.
    this.shelves = shelves.map((shelf) => ({ id: newShelfId(), name: shelf.name, items: [...shelf.items] }));
  }

  /** A shelf's titles in order, or undefined when the account has no such shelf. */
  itemsOf(id: unknown): readonly DemoShelfItem[] | undefined {
    // This is the live array, not a copy, so a caller that holds it sees later edits.
    return this.shelves.find((shelf) => shelf.id === id)?.items;
  }

  /**
   * A title that sits on two shelves appears twice in this list.
   */
  get titleIds(): number[] {
    return this.shelves.flatMap((shelf) => shelf.items.map((item) => item.content_id));
  }

  /**
   * Items are copied so that an answer already handed out does not change with the next edit.
   */
  json(): Record<string, unknown> {
    return {
      revision: this.revision,
      shelves: this.shelves.map((shelf) => ({
        id: shelf.id,
        name: shelf.name,
        items: shelf.items.map((item) => ({ ...item })),
      })),
    };
  }

  /** Another device saved a change: a client still holding the old revision is told the shelves changed. */
  changedElsewhere(): void {
    // No shelf changes here; a client that still sends 3 after the book moved to 4 gets the 409 in
    // `save`.
    this.revision += 1;
  }

  /** One "v2/library/shelf/save" body: the revision first, then one change. */
  save(body: Readonly<Record<string, unknown>>, titleType: DemoTitleType): DemoAnswer {
    // The type check comes first, so a missing revision or the text "3" is a malformed request
    // (400) and not a conflict (409).
    if (!Number.isInteger(body.revision)) return failure(400, 'rest_invalid_param', 'Invalid revision.');
    // The match must be exact: a number above the current revision is refused just like an older
    // one.
    if (body.revision !== this.revision) return failure(409, 'calivora_shelf_changed', 'The shelves have changed.');
    const refused = this.change(body, titleType);
    if (refused) return refused;
    // Edits that turn out to change nothing, such as selecting a title already on the shelf, reach
    // this line too and raise the revision.
    this.revision += 1;
    return ok(this.json());
  }

  private change(body: Readonly<Record<string, unknown>>, titleType: DemoTitleType): DemoAnswer | null {
    switch (body.action) {
      case 'create':
        return this.create(body.name);
      case 'rename':
        return this.rename(body.shelf_id, body.name);
      case 'item':
        return this.item(body, titleType);
      default:
        return failure(400, 'rest_invalid_param', 'Unknown shelf action.');
    }
  }

  private create(name: unknown): DemoAnswer | null {
    const checked = this.checkedName(name, null);
    // `checkedName` returns the trimmed name as a string or a failure answer as an object, so the
    // type tells the two apart.
    if (typeof checked !== 'string') return checked;
    if (this.shelves.length >= maxShelves) return failure(400, 'calivora_shelf_limit', 'Too many shelves.');
    this.shelves.push({ id: newShelfId(), name: checked, items: [] });
    return null;
  }

  private rename(shelfId: unknown, name: unknown): DemoAnswer | null {
    const shelf = this.shelf(shelfId);
    if (!shelf) return failure(404, 'calivora_shelf_missing', 'No such shelf.');
    // Passing the shelf itself lets it keep its own name without counting as a duplicate.
    const checked = this.checkedName(name, shelf);
    if (typeof checked !== 'string') return checked;
    shelf.name = checked;
    return null;
  }

  private item(body: Readonly<Record<string, unknown>>, titleType: DemoTitleType): DemoAnswer | null {
    const shelf = this.shelf(body.shelf_id);
    if (!shelf) return failure(404, 'calivora_shelf_missing', 'No such shelf.');
    const { content_id: contentId, content_type: contentType, selected } = body;
    if (typeof selected !== 'boolean') return failure(400, 'rest_invalid_param', 'Invalid selection.');
    if (typeof contentId !== 'number' || !Number.isInteger(contentId) || titleType(contentId) !== contentType) {
      return failure(404, 'calivora_shelf_item', 'No such title.');
    }
    const index = shelf.items.findIndex((item) => item.content_id === contentId && item.content_type === contentType);
    if (!selected) {
      // Removing a title that is not on the shelf succeeds, so a repeated removal is harmless.
      if (index >= 0) shelf.items.splice(index, 1);
      return null;
    }
    // This comes before the size check, so selecting a title again on a shelf that already holds
    // 100 succeeds instead of being reported as full.
    if (index >= 0) return null;
    if (shelf.items.length >= maxItems) return failure(400, 'calivora_shelf_full', 'The shelf is full.');
    shelf.items.push({ content_id: contentId, content_type: String(contentType) });
    return null;
  }

  private checkedName(name: unknown, renamed: DemoShelf | null): string | DemoAnswer {
    const trimmed = typeof name === 'string' ? name.trim() : '';
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one of the 40 allowed.
    if (trimmed === '' || [...trimmed].length > maxNameCodePoints || badNameCharacter.test(trimmed)) {
      return failure(400, 'calivora_shelf_name', 'Invalid shelf name.');
    }
    const key = normaliseShelfName(trimmed);
    // Names are compared in normalised form, but the trimmed original is what gets stored. On
    // create `renamed` is null, so no shelf is left out.
    if (this.shelves.some((shelf) => shelf !== renamed && normaliseShelfName(shelf.name) === key)) {
      return failure(409, 'calivora_shelf_duplicate', 'A shelf has this name.');
    }
    return trimmed;
  }

  private shelf(id: unknown): DemoShelf | undefined {
    return typeof id === 'string' ? this.shelves.find((shelf) => shelf.id === id) : undefined;
  }
}

function newShelfId(): string {
  return `s_${randomBytes(12).toString('hex')}`;
}
