export { ScrollController } from './ScrollController';
export { ScrollPosition, SCROLL_END_DELAY_MS, type Axis, type ScrollAnimationOptions } from './ScrollPosition';
export { ScrollView, useScrollPosition, type ScrollViewProps } from './ScrollView';
export {
  ScrollNotificationListener,
  type ScrollNotification,
  type ScrollNotificationKind,
  type ScrollNotificationListenerProps,
} from './scrollNotification';
