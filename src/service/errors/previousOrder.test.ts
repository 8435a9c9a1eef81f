/*
 * Pins two rules about an earlier order: which ids count as the service's own, and what is kept of
 * the record that a checkout conflict carries. Both tables of records start from one good record
 * and vary it, so a refused row differs from an accepted one in a known way. A record that fails a
 * check gives null and is not repaired or partly kept. A record that passes comes back as a fresh,
 * trimmed copy.
 */
import { isValidOrderId, previousOrderFromErrorData } from './previousOrder';

/**
 * The smallest record the reader accepts: an id and a listed status. The id has 12 characters
 * after "zx_", the shortest length allowed.
 */
const valid = { order_id: 'zx_abcdefghij12', status: 'verifying' };

describe('isValidOrderId', () => {
  // The part after the prefix may have 12 to 28 characters, so 11 and 29 are the nearest lengths
  // refused. The newline row matters because "$" without the multiline flag matches just at the
  // very end in JavaScript.
  it.each<[unknown, boolean]>([
    ['zx_abcdefghij12', true],
    ['zx_' + 'a'.repeat(12), true],
    ['zx_' + 'a'.repeat(28), true],
    ['zx_a-b_c-d_e-f_', true],
    ['zx_' + 'a'.repeat(11), false],
    ['zx_' + 'a'.repeat(29), false],
    ['zx_ABCDEFGHIJ12', false],
    ['ZX_abcdefghij12', false],
    ['zx-abcdefghij12', false],
    ['zx_abcdefghij12\n', false],
    [' zx_abcdefghij12', false],
    ['zx_abcdefghij.2', false],
    [123456789012345, false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isValidOrderId(value)).toBe(expected);
  });
});

describe('previousOrderFromErrorData', () => {
  it('keeps only the listed fields, in the listed order, with their values', () => {
    // Two fields here are not on the kept list and the rest stand in another order. The null
    // "pending" must survive, since a field is kept when it is present, whatever its value.
    const record = {
      redirect_url: 'https://pay.example.test/x',
      secret_token: 'drop me',
      status: 'redirect_ready',
      paid: false,
      order_id: 'zx_abcdefghij12',
      amount_rial: 12_000_000n,
      plan_title: 'سه‌ماهه',
      billing_months: 3,
      payable: true,
      pending: null,
      retryable: true,
      manual_review: false,
      poll_after: 5,
      extra: { nested: true },
    };
    // Written in the kept order, so comparing the keys checks the order too.
    const expected = {
      order_id: 'zx_abcdefghij12',
      plan_title: 'سه‌ماهه',
      billing_months: 3,
      amount_rial: 12_000_000n,
      status: 'redirect_ready',
      paid: false,
      payable: true,
      pending: null,
      retryable: true,
      manual_review: false,
      poll_after: 5,
      redirect_url: 'https://pay.example.test/x',
    };
    const order = previousOrderFromErrorData({ previous_order: record, other: 1 });
    expect(order).toEqual(expected);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(order ?? {})).toEqual(Object.keys(expected));
  });

  it('gives a new map, leaving the answer as it was', () => {
    const record = { ...valid, junk: 1 };
    const order = previousOrderFromErrorData({ previous_order: record });
    // The trimming has to be done by copying. Deleting fields from the record would also give the
    // right result but change the caller's answer.
    expect(order).not.toBe(record);
    expect(record).toEqual({ ...valid, junk: 1 });
  });

  it.each(['requesting', 'redirect_ready', 'verifying', 'verification_unknown', 'paid', 'failed', 'cancelled'])(
    'accepts the status %s',
    (status) => {
      expect(previousOrderFromErrorData({ previous_order: { ...valid, status } })).toEqual({ ...valid, status });
    },
  );

  // The last two rows turn on the prototype. The inherited id sits on a custom prototype, so the
  // record is refused as no plain map before its id is looked at; the class record has both fields
  // as its own and is refused for the same reason.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null data', null],
    ['text data', 'previous_order'],
    ['a list', [{ previous_order: valid }]],
    ['no previous order', { order: valid }],
    ['a previous order that is a list', { previous_order: [valid] }],
    ['a previous order that is text', { previous_order: 'zx_abcdefghij12' }],
    ['the status "abandoned"', { previous_order: { ...valid, status: 'abandoned' } }],
    ['a status in capitals', { previous_order: { ...valid, status: 'PAID' } }],
    ['no status', { previous_order: { order_id: valid.order_id } }],
    ['a status that is not text', { previous_order: { ...valid, status: true } }],
    ['an order id in capitals', { previous_order: { ...valid, order_id: 'zx_ABCDEFGHIJ12' } }],
    ['a short order id', { previous_order: { ...valid, order_id: 'zx_abcdefghij1' } }],
    ['a numeric order id', { previous_order: { ...valid, order_id: 123456789012345 } }],
    ['no order id', { previous_order: { status: 'paid' } }],
    [
      'an inherited order id',
      { previous_order: Object.assign(Object.create({ order_id: valid.order_id }), { status: 'paid' }) },
    ],
    ['a record of a class', { previous_order: Object.assign(new (class Order {})(), valid) }],
  ])('gives none for %s', (_case, data) => {
    expect(previousOrderFromErrorData(data)).toBeNull();
  });

  it('reads maps without a prototype', () => {
    // A map without a prototype has no hasOwnProperty method of its own, so the reader must go
    // through Object.hasOwn.
    const record = Object.assign(Object.create(null) as Record<string, unknown>, valid);
    const data = Object.assign(Object.create(null) as Record<string, unknown>, { previous_order: record });
    expect(previousOrderFromErrorData(data)).toEqual(valid);
  });
});
