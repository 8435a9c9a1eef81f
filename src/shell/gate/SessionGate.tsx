import type { ReactNode } from 'react';
import { useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Navigator, pageRoute, useRoute } from '../../platform/toolkit/navigator';
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { NavigatorContext } from '../../platform/toolkit/navigator/navigatorHooks';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { useNearestSnackBar } from '../../platform/toolkit/snackBar';
import { useValue } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { DownloadsPage } from '../../downloads';
import { ApiClient } from '../../service/api';
import type { AppSession } from '../../service/session';
import { AccountCompletionPage, LoginPage } from '../../signin';
import { LoadingIndicator } from '../../ui/motion';
import { AppScopeProvider, useLazyPageReady, type AppScope, type LazyPage } from '../../ui/routes';
import { ReadyMarker } from '../../ui/readiness';
import { GateErrorScreen } from './GateErrorScreen';
import { positiveProfileId } from './overviewChecks';
import { SessionGateState } from './SessionGateState';
import './sessionGate.css';

/** Given the gate's sign-out operation, builds the signed-in root screen (the navigation shell). */
export type AuthenticatedBuilder = (logOut: () => Promise<void>) => ReactNode;

export interface SessionGateProps {
  readonly session: AppSession;
  readonly authenticatedBuilder: AuthenticatedBuilder;
}

/**
 * Shows checking, sign-in, account completion, the signed-in app in its own navigator, or an
 * error screen, as the session and the account overview decide.
 */
export function SessionGate({ session, authenticatedBuilder }: SessionGateProps) {
  const state = useOwnedState(
    () => new SessionGateState(session),
    (started) => started.mount(),
  );
  const [builder] = useState(() => new ValueNotifier<AuthenticatedBuilder>(authenticatedBuilder));
  const scope = useContext(NavigatorContext);
  const hostRoute = useRoute();
  const lastingSnackBar = useNearestSnackBar();
  const appScope = useMemo<AppScope>(() => ({ signOut: state.logOut, lastingSnackBar }), [state, lastingSnackBar]);

  useLayoutEffect(() => {
    builder.value = authenticatedBuilder;
  }, [builder, authenticatedBuilder]);
  useLayoutEffect(() => state.captureHost(scope?.root ?? null, hostRoute), [state, scope, hostRoute]);
  useLayoutEffect(() => state.replaceSession(session), [state, session]);
  useLayoutEffect(() => state.disposeRetiredNavigators());

  // The sign-in and completion pages are chunks of their own: until the phase's page is in, the
  // gate keeps its checking screen and does not count as shown.
  const pageReady = useLazyPageReady(pageOfPhase(state.phase));

  return (
    <ReadyMarker ready={state.ready && pageReady}>
      <AppScopeProvider scope={appScope}>
        {pageReady ? screenOf(state, builder, scope?.controller ?? null) : checkingScreen(state.phase)}
      </AppScopeProvider>
    </ReadyMarker>
  );
}

function pageOfPhase(phase: SessionGateState['phase']): LazyPage<never> | null {
  if (phase === 'login') return LoginPage as LazyPage<never>;
  if (phase === 'onboarding') return AccountCompletionPage as LazyPage<never>;
  return null;
}

function checkingScreen(phase: string): ReactNode {
  return (
    <div className="session-gate-scaffold" data-gate-screen={phase}>
      <LoadingIndicator />
    </div>
  );
}

function screenOf(
  state: SessionGateState,
  builder: ValueNotifier<AuthenticatedBuilder>,
  nearestNavigator: NavigatorController | null,
): ReactNode {
  const { phase, epoch, session } = state;
  switch (phase) {
    case 'checking':
    case 'clearing':
    case 'loggingOut':
      return checkingScreen(phase);
    case 'login':
      return <LoginPage key={epoch} session={session} onSignedIn={state.signedInCallback(epoch)} initialMethod="sms" />;
    case 'onboarding': {
      const overview = state.overview ?? {};
      return (
        <AccountCompletionPage
          key={`onboarding-${epoch}`}
          api={state.onboardingApi ?? new ApiClient(session)}
          overview={overview}
          onCompleted={state.completedCallback(epoch, positiveProfileId(overview))}
          onSignOut={state.logOut}
        />
      );
    }
    case 'authenticated':
      return (
        <SignedInNavigator
          key={state.navigatorSerial}
          navigator={state.navigator}
          builder={builder}
          logOut={state.logOut}
        />
      );
    case 'unavailable':
    case 'logoutFailed':
      return (
        <GateErrorScreen
          kind={phase}
          onRetry={() => void (phase === 'unavailable' ? state.check() : state.logOut())}
          onOfflineDownloads={() => void nearestNavigator?.push(offlineDownloadsRoute())}
          onSignOut={() => void state.logOut()}
        />
      );
  }
}

// Offline the page has no API handle: it lists the host's stored files and asks the service nothing.
function offlineDownloadsRoute() {
  return pageRoute(() => (
    <div className="session-gate-safe-area">
      <DownloadsPage offline inSheet={false} />
    </div>
  ));
}

interface SignedInNavigatorProps {
  readonly navigator: NavigatorController;
  readonly builder: ValueNotifier<AuthenticatedBuilder>;
  readonly logOut: () => Promise<void>;
}

// Back requests reach this navigator before the outer one: inside the gate's route it nests, and
// outside any route it is the outermost one shown last.
function SignedInNavigator({ navigator, builder, logOut }: SignedInNavigatorProps) {
  const [initialRoutes] = useState(() => [
    pageRoute(() => <SignedInRoot builder={builder} logOut={logOut} />, { enterDuration: 0, exitDuration: 0 }),
  ]);
  return <Navigator controller={navigator} initialRoutes={initialRoutes} />;
}

// The route's builder is fixed when it is made; the shell still sees every new builder (for
// example one that carries a consumed entry link).
function SignedInRoot({ builder, logOut }: Omit<SignedInNavigatorProps, 'navigator'>) {
  const build = useValue(builder);
  return <>{build(logOut)}</>;
}
