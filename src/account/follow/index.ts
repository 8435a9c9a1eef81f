export { FollowToggleState } from './FollowToggleState';
export type { FollowApi, FollowToggleOptions } from './FollowToggleState';
export type { FollowTarget } from './followRequests';
export { followTexts } from './texts';
export { FollowToggle } from './FollowToggle';
export type { FollowToggleProps } from './FollowToggle';
