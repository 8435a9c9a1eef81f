export { showNativePushIntroOnce } from './showNativePushIntroOnce';
