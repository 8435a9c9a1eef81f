/*
 * Checks the handlers that switch the lock on and off and open the security settings, using a real
 * lock controller with stubbed storage and prompt. Small fakes stand in for the hub and the view
 * and record busy changes, rebuilds and messages, so each test can compare the returned answer
 * with what the user and the hub were left with.
 */
import { withFakeHost } from '../../platform/fakeHost';
import { SnackBarController } from '../../platform/toolkit/snackBar';
import type { ViewContext } from '../../ui/routes';
import { appLockTexts } from '../texts';
import { AppLockController } from './AppLockController';
import { appChannelName } from './appLockChannel';
import { applyAppLockChoice, disableAppLock, openBiometricEnrollment } from './appLockHandlers';

const host = withFakeHost();

function mountedView(): ViewContext & { shown: string[] } {
  const snackBar = new SnackBarController();
  const shown: string[] = [];
  // Messages are captured instead of displayed, and the returned handle is just enough for a
  // caller that closes the bar or waits for it.
  vi.spyOn(snackBar, 'show').mockImplementation((request) => {
    shown.push(request.message);
    return { close: () => {}, closed: Promise.resolve() } as never;
  });
  return { mounted: true, route: null, navigator: null, snackBar, shown };
}

/**
 * `passes` is the fixed answer of the prompt; `stored` is the state the lock starts from once
 * loaded.
 */
function lock(passes: boolean, stored = false) {
  return new AppLockController({
    store: { read: async () => stored, write: async () => {} },
    authenticate: async () => passes,
  });
}

/**
 * The token is a plain counter: `newerLoad` raises it, so a token taken earlier no longer matches.
 */
function hub(view: ViewContext) {
  let token = 0;
  return {
    busy: false,
    busyChanges: [] as boolean[],
    rebuilds: 0,
    setBusy(busy: boolean) {
      this.busy = busy;
      this.busyChanges.push(busy);
    },
    loadToken: () => token,
    isCurrent: (candidate: number) => candidate === token,
    newerLoad: () => (token += 1),
    rebuild() {
      this.rebuilds += 1;
    },
    view,
  };
}

it('switches the lock on, rebuilds the hub and clears its busy flag', async () => {
  const view = mountedView();
  const owner = hub(view);
  expect(await applyAppLockChoice(owner, lock(true))).toBe(true);
  expect(owner.busyChanges).toEqual([true, false]);
  expect(owner.rebuilds).toBe(1);
  expect(view.shown).toEqual([]);
});

it('tells the user when switching on failed', async () => {
  const view = mountedView();
  expect(await applyAppLockChoice(hub(view), lock(false))).toBe(false);
  expect(view.shown).toEqual([appLockTexts.enableFailed]);
});

// The reload happens inside the prompt, after the handler took token 0 and before it checks it
// against 1. The lock does get switched on, but the answer is false, and the busy flag is left to
// the newer load, hence the single `true`.
it('leaves a hub that reloaded meanwhile alone, and answers not current', async () => {
  const owner = hub(mountedView());
  const controller = new AppLockController({
    store: { read: async () => false, write: async () => {} },
    authenticate: async () => {
      owner.newerLoad();
      return true;
    },
  });
  expect(await applyAppLockChoice(owner, controller)).toBe(false);
  expect(owner.rebuilds).toBe(0);
  expect(owner.busyChanges).toEqual([true]);
});

it('ignores a choice while the hub is busy', async () => {
  const owner = hub(mountedView());
  // Set directly, so the handler returns before it touches the controller; the passing prompt
  // would otherwise have enabled the lock.
  owner.busy = true;
  const controller = lock(true);
  expect(await applyAppLockChoice(owner, controller)).toBe(false);
  expect(controller.enabled).toBe(false);
});

it('says the lock stayed on when switching off was not confirmed', async () => {
  const view = mountedView();
  // The lock has to start as on, because switching off one that is already off succeeds without a
  // prompt.
  expect(await disableAppLock(view, lock(false, true))).toBe(false);
  expect(view.shown).toEqual([appLockTexts.disableFailed]);
});

it('opens the security settings through the host, and explains the way there when it cannot', async () => {
  const view = mountedView();
  host().on(appChannelName, 'openBiometricEnrollment').reply(null);
  await openBiometricEnrollment(view);
  expect(view.shown).toEqual([]);
  // The same method now fails, and the handler turns the rejection into a message instead of
  // letting it through.
  host().on(appChannelName, 'openBiometricEnrollment').fail('no_settings');
  await openBiometricEnrollment(view);
  expect(view.shown).toEqual([appLockTexts.enrollmentFailed]);
  // Both attempts reached the host, the failed one included.
  expect(host().callsTo(appChannelName, 'openBiometricEnrollment')).toHaveLength(2);
});
