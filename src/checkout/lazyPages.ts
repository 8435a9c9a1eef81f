import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const OrderStatusPage = lazyPage(() => import('./OrderStatusPage').then((module) => module.OrderStatusPage));
export const CheckoutPage = lazyPage(() => import('./CheckoutPage').then((module) => module.CheckoutPage));
