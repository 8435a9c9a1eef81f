/*
 * Checks that a remembered index comes back only for an identical list, and that invalid input
 * erases what was stored before.
 */
import { HeroIndexMemory } from './HeroIndexMemory';

const ids = (...values: number[]) => values.map(BigInt);

describe('HeroIndexMemory', () => {
  // Order matters as well as content: the same three ids rearranged give 0.
  it('restores the front card of the same list only', () => {
    const memory = new HeroIndexMemory();
    memory.remember(ids(5, 6, 7), 2);
    expect(memory.restore(ids(5, 6, 7))).toBe(2);
    expect(memory.restore(ids(5, 7, 6))).toBe(0);
    expect(memory.restore(ids(5, 6))).toBe(0);
    expect(memory.restore([])).toBe(0);
  });

  it('keeps its own copy of the list', () => {
    const memory = new HeroIndexMemory();
    const list = ids(1, 2);
    memory.remember(list, 1);
    // Had the memory kept the caller's array, it would now hold 9 and 2, and the restore would
    // give 0.
    list[0] = 9n;
    expect(memory.restore(ids(1, 2))).toBe(1);
  });

  it.each([
    ['nine ids', ids(1, 2, 3, 4, 5, 6, 7, 8, 9), 1],
    ['a repeated id', ids(1, 2, 1), 1],
    ['an id 0', ids(0, 2), 1],
    ['an index past the list', ids(1, 2), 2],
    ['a negative index', ids(1, 2), -1],
    ['no ids', [], 0],
  ])('forgets when given %s', (_name, list, index) => {
    const memory = new HeroIndexMemory();
    // A valid entry goes in first, so the empty result proves erasure.
    memory.remember(ids(1, 2, 3), 2);
    memory.remember(list, index);
    expect(memory.ids).toEqual([]);
    expect(memory.index).toBe(0);
    expect(memory.restore(ids(1, 2, 3))).toBe(0);
  });

  it('accepts eight ids', () => {
    const memory = new HeroIndexMemory();
    memory.remember(ids(1, 2, 3, 4, 5, 6, 7, 8), 7);
    expect(memory.restore(ids(1, 2, 3, 4, 5, 6, 7, 8))).toBe(7);
  });
});
