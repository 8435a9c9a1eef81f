export { CheckoutPage, OrderStatusPage } from './lazyPages';
export type { CheckoutPageProps } from './CheckoutPage';
export type { OrderStatusPageProps } from './OrderStatusPage';
export { previousOrderFromErrorData } from '../service/errors/previousOrder';
export { showSubscriptionPrompt } from './lazyPrompt';
