const orderIdPattern = /^zx_[a-z0-9_-]{12,28}$/;

/** Only an order id of the service's own form is opened from a link. */
export function isOrderLinkId(orderId: string): boolean {
  return orderIdPattern.test(orderId);
}
