import { createContext, useContext, type ReactNode } from 'react';
import type { SnackBarController } from '../../platform/toolkit/snackBar';

/**
 * What every signed-in page may need from the app, whichever route it is drawn in: the session
 * gate provides it above its navigator, because each route is a sibling layer there and a
 * provider inside the shell reaches none of the pushed ones.
 */
export interface AppScope {
  /** The app's one sign-out: the gate clears the session and decides the first screen again. */
  readonly signOut: () => Promise<void>;
  /**
   * The snack-bar host above every route, whose messages outlive a sign-out (the shell's own
   * host goes with the shell); null when the app has none.
   */
  readonly lastingSnackBar: SnackBarController | null;
}

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children?: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

/** The app scope of the signed-in app. Throws outside the session gate. */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope was called outside the session gate');
  return scope;
}
