export { AccountAvatar } from './AccountAvatar';
export type { AccountAvatarProps } from './AccountAvatar';
export { AvatarPicker } from './AvatarPicker';
export type { AvatarPickerProps } from './AvatarPicker';
export { AvatarPickerState } from './AvatarPickerState';
export { avatarImageSource, defaultAvatarAsset, partyAvatarFiles } from './avatarImageSource';
export { avatarOptionUrl, isAllowedAvatarText, isValidAvatarOption } from './isValidAvatarOption';
export type { AvatarOption } from './isValidAvatarOption';
export { avatarPickerTexts } from './texts';
