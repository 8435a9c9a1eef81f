/*
 * Drives a ShelfHolder against a scripted API whose requests stay open until the test answers
 * them, so the order of writes and the state held between them can be observed. Each holder first
 * gets a state through replace, because a write with none held rejects before sending anything.
 * The tests wait with settle before looking at what was sent, since a request leaves from a
 * promise callback and not from write itself. The second suite covers the two lookups that find a
 * newly created shelf in an answer.
 */
import { FormatError } from '../../service/errors';
import { createdShelf, ShelfHolder, shelfNamed } from './ShelfHolder';
import { parseShelfState } from './shelfState';
import type { Deferred } from '../libraryTestKit';
import { scriptedApi, settle, shelfId as id } from '../libraryTestKit';

/**
 * Ids come from the position and not the name, so a list with its only name changed still
 * describes the same shelf, id(1).
 */
const stateJson = (revision: number, names: string[]) => ({
  revision,
  shelves: names.map((name, n) => ({ id: id(n + 1), name, items: [] })),
});

describe('ShelfHolder', () => {
  it('sends one write at a time, each with the revision the previous answer gave', async () => {
    const { api, sent } = scriptedApi();
    const holder = new ShelfHolder(api);
    holder.replace(parseShelfState(stateJson(4, []))!);
    const first = holder.write({ action: 'create', name: 'یک' });
    const second = holder.write({ action: 'rename', shelfId: id(1), name: 'دو' });
    await settle();
    // Both writes have been called, but the second is chained on the first one's promise and has
    // not yet read the held revision.
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.body)).toBe('{"revision":4,"action":"create","name":"یک"}');
    expect(sent[0]!.method).toBe('POST');
    sent[0]!.answer.resolve(stateJson(5, ['یک']));
    await first;
    await settle();
    expect(sent).toHaveLength(2);
    // Revision 5 proves that this body was built after the first answer was held; one built when
    // write was called would carry 4.
    expect(JSON.stringify(sent[1]!.body)).toBe(`{"revision":5,"action":"rename","shelf_id":"${id(1)}","name":"دو"}`);
    sent[1]!.answer.resolve(stateJson(6, ['دو']));
    expect((await second).revision).toBe(6);
    expect(holder.state?.revision).toBe(6);
  });

  it('writes an item change with its keys in order', async () => {
    const { api, sent } = scriptedApi();
    const holder = new ShelfHolder(api);
    holder.replace(parseShelfState(stateJson(1, ['a']))!);
    void holder.write({ action: 'item', shelfId: id(1), contentId: 42n, contentType: 'movie', selected: false });
    await settle();
    // Comparing the serialised text pins the key order, which an object comparison ignores. It
    // also shows that the bigint id was converted, since JSON.stringify throws on a bigint.
    expect(JSON.stringify(sent[0]!.body)).toBe(
      `{"revision":1,"action":"item","shelf_id":"${id(1)}","content_id":42,"content_type":"movie","selected":false}`,
    );
  });

  // The first case fails in parsing after a request that worked, the second in the request itself.
  // Either way only that write may reject: the holder's tail swallows the error, or every later
  // write would reject with it.
  it.each([
    ['an invalid answer', (answer: Deferred<unknown>) => answer.resolve({ revision: 1.5, shelves: [] })],
    ['a failed request', (answer: Deferred<unknown>) => answer.reject(new Error('offline'))],
  ])('keeps the held state after %s, and the next write still goes out', async (_case, fail) => {
    const { api, sent } = scriptedApi();
    const holder = new ShelfHolder(api);
    const held = parseShelfState(stateJson(2, []))!;
    holder.replace(held);
    const failed = holder.write({ action: 'create', name: 'x' });
    const next = holder.write({ action: 'create', name: 'y' });
    await settle();
    fail(sent[0]!.answer);
    await expect(failed).rejects.toBeInstanceOf(Error);
    expect(holder.state).toBe(held);
    await settle();
    // Still 2, because the failed write threw before it could replace the held state.
    expect((sent[1]!.body as { revision: number }).revision).toBe(2);
    sent[1]!.answer.resolve(stateJson(3, ['y']));
    await next;
  });

  it('refuses an invalid answer as a malformed-data failure', async () => {
    const { api, sent } = scriptedApi();
    const holder = new ShelfHolder(api);
    holder.replace(parseShelfState(stateJson(2, []))!);
    const write = holder.write({ action: 'create', name: 'x' });
    await settle();
    sent[0]!.answer.resolve({ revision: '3', shelves: [] });
    await expect(write).rejects.toBeInstanceOf(FormatError);
  });

  it('holds nothing an owner refuses once the answer is in', async () => {
    const { api, sent } = scriptedApi();
    const holder = new ShelfHolder(api);
    const held = parseShelfState(stateJson(2, []))!;
    holder.replace(held);
    const write = holder.write(
      { action: 'create', name: 'x' },
      {
        // Runs after the answer has been parsed but before it is held, so throwing here discards a
        // perfectly valid revision 3.
        accept: () => {
          throw new Error('gone');
        },
      },
    );
    await settle();
    sent[0]!.answer.resolve(stateJson(3, ['x']));
    await expect(write).rejects.toThrow('gone');
    expect(holder.state).toBe(held);
  });
});

describe('finding the shelf a create made', () => {
  const before = parseShelfState(stateJson(1, ['a']))!;

  it('is the first answer shelf whose id was not held before', () => {
    const after = parseShelfState({
      revision: 2,
      shelves: [
        { id: id(1), name: 'a', items: [] },
        { id: id(9), name: 'new', items: [] },
        { id: id(8), name: 'newer', items: [] },
      ],
    })!;
    // Both id(9) and id(8) are new; the order of the answer decides, not the order of the ids.
    expect(createdShelf(before, after)?.id).toBe(id(9));
    expect(createdShelf(after, after)).toBeNull();
  });

  it('for a preset is the first shelf named exactly so, a joiner aside', () => {
    const after = parseShelfState(stateJson(2, [' اکشن', 'بعداً\u200Cببینیم', 'اکشن']))!;
    // Only joiners are set aside, nothing is trimmed, so the first shelf with its leading space
    // does not match and the third is found.
    expect(shelfNamed(after, 'اکشن')?.id).toBe(id(3));
    // Removing the joiner from the stored name runs its two words together, while the wanted name
    // keeps its space, so they differ.
    expect(shelfNamed(after, 'بعداً ببینیم')).toBeNull();
    expect(shelfNamed(parseShelfState(stateJson(2, ['بعد\u200Cاً']))!, 'بعداً')?.id).toBe(id(1));
  });
});
