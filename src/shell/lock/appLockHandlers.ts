import type { ViewContext } from '../../ui/routes';
import { showSnackMessage } from '../../ui/routes';
import { appLockTexts } from '../texts';
import type { AppLockController } from './AppLockController';
import { appLockController } from './AppLockController';
import { requestBiometricEnrollment } from './appLockChannel';

/** What the account hub lends the switch-on handler: its busy flag, its load token and its view. */
export interface AppLockChoiceHost<Token = unknown> {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  /** The hub's current load token; a later load makes an older one stale. */
  loadToken(): Token;
  isCurrent(token: Token): boolean;
  rebuild(): void;
  readonly view: ViewContext;
}

function showIfMounted(view: ViewContext, text: string): void {
  if (view.mounted && view.snackBar) showSnackMessage(view, text);
}

/** Switches the lock on; answers true only when it succeeded and the hub's load is still current. */
export async function applyAppLockChoice<Token>(
  hub: AppLockChoiceHost<Token>,
  controller: AppLockController = appLockController(),
): Promise<boolean> {
  if (hub.busy) return false;
  const token = hub.loadToken();
  hub.setBusy(true);
  const enabled = await controller.setEnabled(true);
  const current = hub.isCurrent(token);
  if (enabled) {
    if (current) hub.rebuild();
  } else {
    showIfMounted(hub.view, appLockTexts.enableFailed);
  }
  if (current) hub.setBusy(false);
  return enabled && current;
}

/** Switches the lock off after the owner's confirmation; tells the user when it stayed on. */
export async function disableAppLock(
  view: ViewContext,
  controller: AppLockController = appLockController(),
): Promise<boolean> {
  const disabled = await controller.setEnabled(false);
  if (!disabled) showIfMounted(view, appLockTexts.disableFailed);
  return disabled;
}

/** Opens the phone's security settings; when the host cannot, says where to go instead. */
export async function openBiometricEnrollment(view: ViewContext): Promise<void> {
  try {
    await requestBiometricEnrollment();
  } catch {
    showIfMounted(view, appLockTexts.enrollmentFailed);
  }
}
