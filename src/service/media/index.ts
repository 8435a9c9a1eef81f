export { isOwnSiteUrl } from './isOwnSiteUrl';
export { isAllowedMediaUrl } from './isAllowedMediaUrl';
export { rewriteLegacyMediaUrl } from './rewriteLegacyMediaUrl';
export { isAllowedAvatarUrl } from './isAllowedAvatarUrl';
export { isAppHostUrl } from './isAppHostUrl';
export type { MediaUrlInput } from './mediaUrlInput';
