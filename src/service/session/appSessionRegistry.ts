import { AppSession } from './AppSession';
import { currentUserSnapshot } from './CurrentUserSnapshot';

let processSession: AppSession | null = null;

/** The session of this process, made on first use and kept until the process ends. */
export function appSession(): AppSession {
  processSession ??= new AppSession({ currentUser: currentUserSnapshot });
  return processSession;
}

/**
 * For tests: forgets the process-wide session (its client closed) and the current user, so the
 * next `appSession()` starts afresh with a new client instance id.
 */
export function resetAppSessionForTests(): void {
  processSession?.httpClient.close();
  processSession = null;
  currentUserSnapshot.value = null;
}
