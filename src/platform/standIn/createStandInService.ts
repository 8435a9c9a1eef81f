import type { HttpTransport } from '../http/HttpTransport';
import { standInLoginCookie } from './answerStandInRequest';
import type { StandInStateOptions } from './StandInState';
import { StandInState } from './StandInState';
import { standInDemoAccount, standInNewUserPhone } from './standInDemo';
import { StandInTransport } from './StandInTransport';

/**
 * A session that is already signed in when the page starts: "returning" is the demo account,
 * "new" a just-created account that still has to be completed.
 */
export type StandInDemoSession = 'returning' | 'new';

/** The part of the host's session store the stand-in writes a demo session into. */
export interface StandInSessionStore {
  set(key: string, value: string): unknown;
}

export interface StandInServiceOptions extends StandInStateOptions {
  readonly demoSession?: StandInDemoSession;
  /**
   * Where a demo session's nonce and login cookie are stored for the app to find at start
   * (the fake host's session store). Without it a demo session exists only in the service.
   */
  readonly sessionStore?: StandInSessionStore;
}

export interface StandInService {
  readonly transport: HttpTransport;
  readonly state: StandInState;
}

/** The in-page stand-in of the service: a transport for the app and the memory behind it. */
export function createStandInService(options: StandInServiceOptions = {}): StandInService {
  const state = new StandInState(options);
  if (options.demoSession) {
    const phone = options.demoSession === 'returning' ? standInDemoAccount.phone : standInNewUserPhone;
    const session = state.startSession(state.ensureAccount(phone).id);
    // Stored as the session client itself stores them: the nonce, and the jar as a JSON map.
    options.sessionStore?.set('nonce', session.nonce);
    options.sessionStore?.set('cookies', JSON.stringify({ [standInLoginCookie]: session.token }));
  }
  return { transport: new StandInTransport(state), state };
}
