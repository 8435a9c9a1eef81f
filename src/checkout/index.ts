export { OrderStatusPage } from './OrderStatusPage';
export type { OrderStatusPageProps } from './OrderStatusPage';
export { previousOrderFromErrorData } from './previousOrder';
