/** The service's order ids; anything else is never sent back to it or opened. */
const orderIdPattern = /^zx_[a-z0-9_-]{12,28}$/;

/** True when the value is an order id of the service's form (text, case-sensitive). */
export function isValidOrderId(value: unknown): value is string {
  return typeof value === 'string' && orderIdPattern.test(value);
}

const previousOrderStatuses: ReadonlySet<string> = new Set([
  'requesting',
  'redirect_ready',
  'verifying',
  'verification_unknown',
  'paid',
  'failed',
  'cancelled',
]);

// The fields the checkout pages read of an earlier order, in the order they are kept.
const previousOrderKeys = [
  'order_id',
  'plan_title',
  'billing_months',
  'amount_rial',
  'status',
  'paid',
  'payable',
  'pending',
  'retryable',
  'manual_review',
  'poll_after',
  'redirect_url',
] as const;

export type PreviousOrder = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The earlier order that a checkout conflict names in its "data", trimmed to the fields the
 * checkout pages use, or null when the record is not one the service could have meant.
 */
export function previousOrderFromErrorData(data: unknown): PreviousOrder | null {
  if (!isJsonMap(data) || !Object.hasOwn(data, 'previous_order')) return null;
  const record = data.previous_order;
  if (!isJsonMap(record)) return null;
  if (!Object.hasOwn(record, 'order_id') || !isValidOrderId(record.order_id)) return null;
  const status = Object.hasOwn(record, 'status') ? record.status : undefined;
  if (typeof status !== 'string' || !previousOrderStatuses.has(status)) return null;
  const order: Record<string, unknown> = {};
  for (const key of previousOrderKeys) if (Object.hasOwn(record, key)) order[key] = record[key];
  return order;
}
