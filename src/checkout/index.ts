export { OrderStatusPage } from './lazyPages';
export type { OrderStatusPageProps } from './OrderStatusPage';
export { previousOrderFromErrorData } from '../service/errors/previousOrder';
