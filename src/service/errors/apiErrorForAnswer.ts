import { previousOrderFromErrorData } from './previousOrder';
import { serviceTexts } from '../texts';
import { ApiError } from './ApiError';
import { answerCode, type DecodedAnswer } from './answerCode';

const checkoutPaths: ReadonlySet<string> = new Set([
  'v2/checkout',
  'v2/checkout/quote',
  'v2/checkout/status',
  'v2/checkout/reconcile',
  'v2/checkout/abandon',
]);

const checkoutMessages: ReadonlyMap<string, string> = new Map([
  ['calivora_plan_downgrade', serviceTexts.checkoutPlanDowngrade],
  ['calivora_quote_expired', serviceTexts.checkoutQuoteExpired],
  ['calivora_quote_required', serviceTexts.checkoutQuoteRequired],
  ['calivora_checkout_busy', serviceTexts.checkoutBusy],
  ['calivora_upgrade_pending', serviceTexts.checkoutUpgradePending],
  ['calivora_checkout_pending', serviceTexts.checkoutPending],
  ['calivora_checkout_not_ready', serviceTexts.checkoutNotReady],
  ['calivora_order_not_found', serviceTexts.checkoutOrderNotFound],
  ['calivora_order_paid', serviceTexts.checkoutOrderPaid],
  ['calivora_rate_limited', serviceTexts.rateLimited],
]);

// The two conflicts that name an earlier order the page must deal with before paying again.
const previousOrderCodes: ReadonlySet<string> = new Set(['calivora_checkout_pending', 'calivora_upgrade_pending']);

const shelfMessages: ReadonlyMap<string, string> = new Map([
  ['calivora_shelf_changed', serviceTexts.shelfChanged],
  ['calivora_shelf_duplicate', serviceTexts.shelfDuplicate],
  ['calivora_shelf_name', serviceTexts.shelfName],
  ['calivora_shelf_limit', serviceTexts.shelfLimit],
  ['calivora_shelf_full', serviceTexts.shelfFull],
  ['calivora_shelf_missing', serviceTexts.shelfMissing],
  ['calivora_shelf_item', serviceTexts.shelfItem],
  ['calivora_shelf_busy', serviceTexts.shelfBusy],
  ['calivora_rate_limited', serviceTexts.rateLimited],
]);

const subscriptionCodes: ReadonlySet<string> = new Set([
  'calivora_subscription_expired',
  'calivora_subscription_required',
]);

export interface AccountAnswer {
  /** The service path as the caller wrote it. */
  readonly path: string;
  readonly status: number;
  readonly decoded: DecodedAnswer;
}

/**
 * The error for an account answer that is neither a success nor a sign-in-again case (the caller
 * has already dealt with a stale session, a 401, an undecodable body and the sign-in-again codes).
 */
export function apiErrorForAnswer({ path, status, decoded }: AccountAnswer): ApiError {
  const code = answerCode(decoded);
  // A lapsed subscription is the real reason on every path, the checkout ones included.
  if (status === 403 && code !== null && subscriptionCodes.has(code)) {
    return new ApiError(serviceTexts.subscriptionRequired, { code });
  }
  if (checkoutPaths.has(path)) {
    const data = code !== null && previousOrderCodes.has(code) ? previousOrderFromErrorData(decoded.data) : null;
    return new ApiError(messageFor(checkoutMessages, code) ?? serviceTexts.checkoutFallback, {
      code: code ?? '',
      data,
    });
  }
  if (code === 'calivora_download_subscription_required') {
    return new ApiError(serviceTexts.downloadSubscriptionRequired, { code });
  }
  if (code === 'calivora_download_local_only') return new ApiError(serviceTexts.downloadLocalOnly);
  if (path.startsWith('v2/library/')) {
    return new ApiError(messageFor(shelfMessages, code) ?? serviceTexts.shelvesFallback, { code: code ?? '' });
  }
  return new ApiError(serviceTexts.general);
}

function messageFor(table: ReadonlyMap<string, string>, code: string | null): string | undefined {
  return code === null ? undefined : table.get(code);
}
