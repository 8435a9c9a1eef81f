/*
 * Checks that the current-user holder tells listeners only of a change in content and owns what it
 * stores. Where a test seeds a record first, it adds the listener afterwards, so the call count
 * covers just the assignment under test.
 */
import type { CurrentUserRecord } from './CurrentUserSnapshot';
import { CurrentUserSnapshot } from './CurrentUserSnapshot';

const record: CurrentUserRecord = {
  generation: 2,
  nonce: 'n1',
  userId: 42,
  avatarUrl: 'https://www.calivora.test/a.png',
};

describe('CurrentUserSnapshot', () => {
  it('starts empty and tells its listeners of a first record', () => {
    const snapshot = new CurrentUserSnapshot();
    const listener = vi.fn();
    snapshot.addListener(listener);
    expect(snapshot.value).toBeNull();

    snapshot.value = record;

    expect(snapshot.value).toEqual(record);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells nobody of an equal record, even a new object', () => {
    const snapshot = new CurrentUserSnapshot();
    snapshot.value = record;
    const listener = vi.fn();
    snapshot.addListener(listener);

    // A new object with the same four fields; comparing by identity instead of field by field
    // would notify here.
    snapshot.value = { ...record };

    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CurrentUserRecord>]>([
    ['generation', { generation: 3 }],
    ['nonce', { nonce: 'n2' }],
    ['nonce gone', { nonce: null }],
    ['user id', { userId: 43 }],
    ['avatar URL', { avatarUrl: '' }],
  ])('tells its listeners when the %s differs', (_field, change) => {
    const snapshot = new CurrentUserSnapshot();
    snapshot.value = record;
    const listener = vi.fn();
    snapshot.addListener(listener);

    // Each row changes one field, so a field dropped from the comparison fails its own row.
    snapshot.value = { ...record, ...change };

    expect(listener).toHaveBeenCalledTimes(1);
    expect(snapshot.value).toEqual({ ...record, ...change });
  });

  it('keeps its own frozen copy, so the publisher cannot edit it afterwards', () => {
    const snapshot = new CurrentUserSnapshot();
    const published = { ...record };
    snapshot.value = published;
    // Spreading dropped the readonly marks, so this write compiles; it reaches only the caller's
    // object, as the setter stored a copy.
    published.userId = 99;

    expect(snapshot.value?.userId).toBe(42);
    expect(Object.isFrozen(snapshot.value)).toBe(true);
  });
});
