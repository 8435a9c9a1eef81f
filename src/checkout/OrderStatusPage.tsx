import type { ApiClient } from '../service/api';

export interface OrderStatusPageProps {
  readonly api: ApiClient;
  readonly orderId: string;
}

/** Placeholder until the order page exists; the shell keys it by a revision counter. */
export function OrderStatusPage({ orderId }: OrderStatusPageProps) {
  return <section data-placeholder="OrderStatusPage" data-order-id={orderId} />;
}
