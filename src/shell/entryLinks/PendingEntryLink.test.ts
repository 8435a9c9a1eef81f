/*
 * Checks which link texts turn into something to open and which turn into nothing, using a fixed
 * app host. Accepted texts must give one exact result object, while near misses of the same forms
 * must give the shared empty result. The last table tests the order id check by itself, since it
 * has its own anchored pattern apart from the link patterns.
 */
import { emptyPendingEntryLink, isValidOrderId, pendingEntryLinkFrom } from './PendingEntryLink';

/**
 * Passed explicitly to the parser, so its default from the deployment settings is not evaluated
 * here.
 */
const host = 'app.calivora.test';
const base = `https://${host}/`;
const order12 = `zx_${'a'.repeat(12)}`;
/**
 * Four characters repeated seven times make 28, the upper limit, and cover a letter, a digit, "_"
 * and "-".
 */
const order28 = `zx_${'b1_-'.repeat(7)}`;

describe('pendingEntryLinkFrom', () => {
  it.each([
    ['the account form', `${base}?open=account`, { openAccount: true, titleId: null, orderId: null }],
    ['a title id', `${base}?open=title&id=42`, { openAccount: false, titleId: 42, orderId: null }],
    [
      'a ten-digit title id',
      `${base}?open=title&id=9999999999`,
      { openAccount: false, titleId: 9999999999, orderId: null },
    ],
    [
      'an order id of 12 characters',
      `${base}?open=order&id=${order12}`,
      { openAccount: false, titleId: null, orderId: order12 },
    ],
    [
      'an order id of 28 characters',
      `${base}?open=order&id=${order28}`,
      { openAccount: false, titleId: null, orderId: order28 },
    ],
  ])('accepts %s', (_name, text, expected) => {
    // Comparing the whole object also proves that the two fields the link does not concern stay
    // empty.
    expect(pendingEntryLinkFrom(text, host)).toEqual(expected);
  });

  // Several rows sit just past a limit: 11 and 29 characters around the allowed 12 to 28, or
  // eleven digits where ten are the most. The newline row holds because "$" without the multiline
  // flag matches only at the very end of the text.
  it.each([
    ['an explicit default port', `https://${host}:443/?open=account`],
    ['another letter case in the host', `https://App.Calivora.test/?open=account`],
    ['another letter case in the query', `${base}?open=Account`],
    ['an escaped query', `${base}?open=%61ccount`],
    ['plain http', `http://${host}/?open=account`],
    ['a host that differs only where the pattern has a dot', `https://app-calivora.test/?open=account`],
    ['a longer host ending in the app host', `https://evil${host}/?open=account`],
    ['a host with the app host as a prefix', `https://${host}.evil.test/?open=account`],
    ['a trailing slash', `${base}?open=account/`],
    ['a further query key', `${base}?open=account&x=1`],
    ['a trailing newline', `${base}?open=account\n`],
    ['a path before the query', `${base}home?open=account`],
    ['title id 0', `${base}?open=title&id=0`],
    ['a title id with a leading zero', `${base}?open=title&id=042`],
    ['an eleven-digit title id', `${base}?open=title&id=12345678901`],
    ['a title id with a further slash', `${base}?open=title&id=42/`],
    ['a title id with a further key', `${base}?open=title&id=42&x=1`],
    ['an order id with upper-case letters', `${base}?open=order&id=zx_ABCDEFGHIJKL`],
    ['an order id of 11 characters', `${base}?open=order&id=zx_${'a'.repeat(11)}`],
    ['an order id of 29 characters', `${base}?open=order&id=zx_${'a'.repeat(29)}`],
    ['an order id without its prefix', `${base}?open=order&id=${'a'.repeat(14)}`],
    ['an order id with a further slash', `${base}?open=order&id=${order12}/`],
    ['an empty text', ''],
  ])('opens nothing for %s', (_name, text) => {
    expect(pendingEntryLinkFrom(text, host)).toEqual(emptyPendingEntryLink);
  });
});

it.each([
  [order12, true],
  [order28, true],
  ['zx_short', false],
  [`zx_${'a'.repeat(12)}?`, false],
  [`ZX_${'a'.repeat(12)}`, false],
])('checks order id %s again before opening it', (orderId, valid) => {
  expect(isValidOrderId(orderId)).toBe(valid);
});
