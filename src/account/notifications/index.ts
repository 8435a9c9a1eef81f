export { NotificationIcon, ReceiptIconPainter } from './NotificationIcon';
export { NotificationListItem, NotificationRow } from './NotificationRow';
export type { NotificationRowProps } from './NotificationRow';
export { showNotificationDialog } from './showNotificationDialog';
