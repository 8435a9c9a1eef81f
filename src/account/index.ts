// What other subsystems may use of the account screens.
export {
  AccountAvatar,
  AvatarPicker,
  avatarOptionUrl,
  avatarPickerTexts,
  defaultAvatarAsset,
  isValidAvatarOption,
  partyAvatarFiles,
} from './avatar';
export type { AccountAvatarProps, AvatarOption, AvatarPickerProps } from './avatar';
export { FollowToggle, followTexts } from './follow';
export type { FollowToggleProps } from './follow';
export { AccountHubPage } from './lazyPages';
export type { AccountHubPageProps } from './hub';
export { showNativePushIntroOnce } from './push';
export { closeCapturedRoute } from './routes';
export {
  NotificationIcon,
  NotificationListItem,
  NotificationRow,
  ReceiptIconPainter,
  showNotificationDialog,
} from './notifications';
export type { NotificationRowProps } from './notifications';
