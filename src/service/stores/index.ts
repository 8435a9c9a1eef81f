export { appChannelName } from './appChannel';
export {
  clearSessionStore,
  readStoredCookies,
  readStoredNonce,
  sessionStoreTimeoutMs,
  storeCookies,
  storeSessionNonce,
} from './sessionStore';
export { PublicCache } from './PublicCache';
