export { CreatorPage } from './CreatorPage';
export { CreatorFooter } from './CreatorFooter';
export type { CreatorNativeViewProps } from './CreatorNativeView';
export { CreatorNativeView, creatorViewTimeoutMs, creatorViewType } from './CreatorNativeView';
