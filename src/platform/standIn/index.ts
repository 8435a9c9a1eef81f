/**
 * An in-page stand-in of the service, for `npm start` and the browser tests until a desktop host
 * and a local demo service exist. Wiring in the browser entry:
 *
 *   const host = new FakeHost();
 *   const stores = installMemoryStores(host);
 *   const { transport } = createStandInService({
 *     ...standInOptionsFromQuery(location.search),
 *     sessionStore: stores.session,
 *   });
 *   installHttpTransport(transport);
 *
 * Demo account: phone 09120000000, one-time code 123456 (by SMS or USSD), password
 * "calivora-demo". Any other valid mobile number signs in with the same code as a new account
 * that must be completed (name and avatar) first; it has no password. `?demo-session=returning`
 * or `?demo-session=new` opens the page already signed in.
 */
export { createStandInService } from './createStandInService';
export type {
  StandInDemoSession,
  StandInService,
  StandInServiceOptions,
  StandInSessionStore,
} from './createStandInService';
export { demoSessionParameter, standInOptionsFromQuery } from './standInOptionsFromQuery';
export { StandInState, standInMaxWrongAttempts } from './StandInState';
export type { StandInAccount, StandInChallenge, StandInSession, StandInStateOptions } from './StandInState';
export { standInDemoAccount, standInNewUserPhone, standInAvatarCatalog } from './standInDemo';
export type { StandInAvatar } from './standInDemo';
export { standInLoginCookie } from './answerStandInRequest';
