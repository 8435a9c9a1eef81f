/*
 * Pins which rule wins when an account answer could match several. The first table walks the order
 * of the rules: subscription codes on a 403, the checkout paths, the two download codes, the
 * library prefix, then the general message. The later tables take one rule each: the message of
 * each known checkout and shelf code, and the earlier order attached to a checkout conflict.
 * Expected messages come from the shared texts, so a change of wording does not break a row, while
 * a change of rule order does.
 */
import { serviceTexts as t } from '../texts';
import type { DecodedAnswer } from './answerCode';
import { apiErrorForAnswer } from './apiErrorForAnswer';

/**
 * A record the reader accepts and gives back field for field. The bad-record row below changes
 * only its status, so the null expected there comes from the status alone.
 */
const previousOrder = {
  order_id: 'zx_abcdefghij12',
  status: 'verifying',
  amount_rial: 1_200_000,
};

describe('apiErrorForAnswer', () => {
  // Columns are the case name, path, status, decoded answer, expected message and expected code.
  // An empty expected code means either that the answer had no usable code or that the matching
  // rule leaves it out, as the general message and the local-only download do. For example, an
  // expired subscription with 402 on the overview path misses the 403 rule and every later one, so
  // it ends as the general message without a code; the same code with 400 on v2/checkout gets the
  // checkout fallback and keeps its code.
  it.each<[string, string, number, DecodedAnswer, string, string]>([
    [
      'a lapsed subscription before the checkout table',
      'v2/checkout/quote',
      403,
      { code: 'calivora_subscription_required' },
      t.subscriptionRequired,
      'calivora_subscription_required',
    ],
    [
      'an expired subscription anywhere',
      'v2/account/overview',
      403,
      { code: 'calivora_subscription_expired' },
      t.subscriptionRequired,
      'calivora_subscription_expired',
    ],
    [
      'a subscription code on a shelf path',
      'v2/library/shelves',
      403,
      { code: 'calivora_subscription_expired' },
      t.subscriptionRequired,
      'calivora_subscription_expired',
    ],
    [
      'a subscription code without 403',
      'v2/account/overview',
      402,
      { code: 'calivora_subscription_expired' },
      t.general,
      '',
    ],
    [
      'a subscription code without 403 on checkout',
      'v2/checkout',
      400,
      { code: 'calivora_subscription_expired' },
      t.checkoutFallback,
      'calivora_subscription_expired',
    ],
    [
      'rate limiting on checkout',
      'v2/checkout/status',
      429,
      { code: 'calivora_rate_limited' },
      t.rateLimited,
      'calivora_rate_limited',
    ],
    [
      'rate limiting on shelves',
      'v2/library/items',
      429,
      { code: 'calivora_rate_limited' },
      t.rateLimited,
      'calivora_rate_limited',
    ],
    ['rate limiting elsewhere', 'v2/account/orders', 429, { code: 'calivora_rate_limited' }, t.general, ''],
    ['a checkout answer without a code', 'v2/checkout', 500, {}, t.checkoutFallback, ''],
    [
      'a checkout code in capitals',
      'v2/checkout/reconcile',
      409,
      { code: 'CALIVORA_ORDER_PAID' },
      t.checkoutFallback,
      'CALIVORA_ORDER_PAID',
    ],
    ['a numeric checkout code', 'v2/checkout/abandon', 400, { code: 42 }, t.checkoutFallback, '42'],
    ['a checkout code that is a map', 'v2/checkout/abandon', 400, { code: { x: 1 } }, t.checkoutFallback, ''],
    [
      'a local-only download on checkout',
      'v2/checkout',
      400,
      { code: 'calivora_download_local_only' },
      t.checkoutFallback,
      'calivora_download_local_only',
    ],
    ['a checkout code off the five paths', 'v2/checkout/quote/', 400, { code: 'calivora_order_paid' }, t.general, ''],
    [
      'a download needing a subscription',
      'v1/me/downloads/create',
      403,
      { code: 'calivora_download_subscription_required' },
      t.downloadSubscriptionRequired,
      'calivora_download_subscription_required',
    ],
    [
      'a download code before the shelves table',
      'v2/library/items',
      400,
      { code: 'calivora_download_subscription_required' },
      t.downloadSubscriptionRequired,
      'calivora_download_subscription_required',
    ],
    [
      'a local-only download',
      'v1/me/downloads/lease',
      409,
      { code: 'calivora_download_local_only' },
      t.downloadLocalOnly,
      '',
    ],
    [
      'an unknown shelf code on a 500',
      'v2/library/shelves',
      500,
      { code: 'calivora_shelf_unknown' },
      t.shelvesFallback,
      'calivora_shelf_unknown',
    ],
    ['a shelf answer without a code', 'v2/library/shelf/save', 400, {}, t.shelvesFallback, ''],
    ['a shelf code outside the library', 'v1/me/library', 400, { code: 'calivora_shelf_full' }, t.general, ''],
    ['a shelf code on the bare library path', 'v2/library', 400, { code: 'calivora_shelf_full' }, t.general, ''],
    ['an unknown code elsewhere', 'v2/account/devices', 400, { code: 'calivora_whatever' }, t.general, ''],
    [
      'a code read as "error" is not a code',
      'v2/checkout',
      400,
      { error: 'calivora_order_paid' },
      t.checkoutFallback,
      '',
    ],
  ])('maps %s', (_case, path, status, decoded, message, code) => {
    const error = apiErrorForAnswer({ path, status, decoded });
    // The four fields are compared as one object, so a failing row shows them together. No row
    // here uses a pending-order code, which is why null data holds for the whole table.
    expect({ message: error.message, code: error.code, signInAgain: error.signInAgain, data: error.data }).toEqual({
      message,
      code,
      signInAgain: false,
      data: null,
    });
  });

  // One row for each entry of the checkout and shelf message tables, so a new entry there needs a
  // row here. calivora_rate_limited appears twice because each table holds its own copy.
  it.each([
    ['v2/checkout', 'calivora_plan_downgrade', t.checkoutPlanDowngrade],
    ['v2/checkout', 'calivora_quote_expired', t.checkoutQuoteExpired],
    ['v2/checkout', 'calivora_quote_required', t.checkoutQuoteRequired],
    ['v2/checkout', 'calivora_checkout_busy', t.checkoutBusy],
    ['v2/checkout', 'calivora_upgrade_pending', t.checkoutUpgradePending],
    ['v2/checkout', 'calivora_checkout_pending', t.checkoutPending],
    ['v2/checkout', 'calivora_checkout_not_ready', t.checkoutNotReady],
    ['v2/checkout', 'calivora_order_not_found', t.checkoutOrderNotFound],
    ['v2/checkout', 'calivora_order_paid', t.checkoutOrderPaid],
    ['v2/checkout', 'calivora_rate_limited', t.rateLimited],
    ['v2/library/shelves', 'calivora_shelf_changed', t.shelfChanged],
    ['v2/library/shelves', 'calivora_shelf_duplicate', t.shelfDuplicate],
    ['v2/library/shelves', 'calivora_shelf_name', t.shelfName],
    ['v2/library/shelves', 'calivora_shelf_limit', t.shelfLimit],
    ['v2/library/shelves', 'calivora_shelf_full', t.shelfFull],
    ['v2/library/shelves', 'calivora_shelf_missing', t.shelfMissing],
    ['v2/library/shelves', 'calivora_shelf_item', t.shelfItem],
    ['v2/library/shelves', 'calivora_shelf_busy', t.shelfBusy],
    ['v2/library/shelves', 'calivora_rate_limited', t.rateLimited],
  ])('on %s gives %s its own message', (path, code, message) => {
    // Status 409 keeps the 403 subscription rule out of play, so the path and code alone choose
    // the message.
    expect(apiErrorForAnswer({ path, status: 409, decoded: { code } })).toMatchObject({ message, code });
  });

  // The last two columns are the answer's data and the record expected on the error. Only the two
  // pending codes read that data; calivora_order_paid carries a valid record and still yields
  // null.
  it.each<[string, string, string, unknown, object | null]>([
    [
      'a pending checkout',
      'v2/checkout',
      'calivora_checkout_pending',
      { previous_order: previousOrder },
      previousOrder,
    ],
    [
      'a pending upgrade',
      'v2/checkout/quote',
      'calivora_upgrade_pending',
      { previous_order: previousOrder },
      previousOrder,
    ],
    [
      'a pending checkout with a bad record',
      'v2/checkout',
      'calivora_checkout_pending',
      { previous_order: { ...previousOrder, status: 'abandoned' } },
      null,
    ],
    ['a pending checkout without data', 'v2/checkout', 'calivora_checkout_pending', undefined, null],
    [
      'another checkout code with a record',
      'v2/checkout',
      'calivora_order_paid',
      { previous_order: previousOrder },
      null,
    ],
  ])('attaches the previous order for %s', (_case, path, code, data, expected) => {
    // The key is left out rather than set to undefined, because decoded JSON can lack a key but
    // cannot hold undefined.
    const decoded = data === undefined ? { code } : { code, data };
    // Compares by value, so the row passes whether the reader hands back the same object or a
    // copy.
    expect(apiErrorForAnswer({ path, status: 409, decoded }).data).toEqual(expected);
  });

  // The path is tested before the code: v2/account/orders is not a checkout path, so neither the
  // pending code nor its valid record has any effect, and the answer falls through to the general
  // message.
  it('ignores a previous order off the checkout paths', () => {
    const decoded = { code: 'calivora_checkout_pending', data: { previous_order: previousOrder } };
    expect(apiErrorForAnswer({ path: 'v2/account/orders', status: 409, decoded })).toMatchObject({
      message: t.general,
      code: '',
      data: null,
    });
  });

  it('reads an answer without a prototype', () => {
    // An object made this way inherits no hasOwnProperty method, so calling one on it would throw.
    // The field lookup has to go through Object.hasOwn for this answer to be read.
    const decoded = Object.assign(Object.create(null) as Record<string, unknown>, { code: 'calivora_shelf_full' });
    expect(apiErrorForAnswer({ path: 'v2/library/items', status: 400, decoded }).message).toBe(t.shelfFull);
  });
});
