import type { HostMap } from '../../platform/channels/hostValue';
import { asNumber } from '../../platform/channels/hostValue';
import { textForm } from '../../service/json/textForm';
import { appUpdateTexts } from '../texts';

/** The host's status map, every key optional, as "calivora/app-update" answers it. */
export type AppUpdateStatus = HostMap;

export type AppUpdateMethod = 'check' | 'status' | 'download' | 'install' | 'cancel';

const busyStates: ReadonlySet<string> = new Set(['checking', 'downloading', 'verifying']);

/** The status's "state"; anything but a text counts as "idle". */
export function updateStateOf(status: AppUpdateStatus): string {
  const state = status.state;
  return typeof state === 'string' ? state : 'idle';
}

/** The host is working: checking, downloading or verifying. */
export function isBusyUpdateState(state: string): boolean {
  return busyStates.has(state);
}

/** An available update the host marks as one that must be installed. */
export function isRequiredUpdate(status: AppUpdateStatus): boolean {
  return updateStateOf(status) === 'available' && status.required === true;
}

const headlines: Readonly<Record<string, string>> = {
  checking: appUpdateTexts.headlineChecking,
  available: appUpdateTexts.headlineAvailable,
  downloading: appUpdateTexts.headlineDownloading,
  verifying: appUpdateTexts.headlineVerifying,
  ready: appUpdateTexts.headlineReady,
  permission: appUpdateTexts.headlinePermission,
  current: appUpdateTexts.headlineCurrent,
  error: appUpdateTexts.headlineError,
};

export function updateHeadline(state: string): string {
  return Object.hasOwn(headlines, state) ? (headlines[state] as string) : appUpdateTexts.headlineIdle;
}

export interface UpdateAction {
  readonly label: string;
  readonly method: AppUpdateMethod;
}

/** What the panel's main button says and asks the host for in this status. */
export function updateMainAction(status: AppUpdateStatus): UpdateAction {
  switch (updateStateOf(status)) {
    case 'available':
      return { label: appUpdateTexts.actionDownload, method: 'download' };
    case 'ready':
      return { label: appUpdateTexts.actionInstall, method: 'install' };
    case 'permission':
      return { label: appUpdateTexts.actionContinueInstall, method: 'install' };
    case 'error':
      return { label: appUpdateTexts.actionRetry, method: status.retry === 'download' ? 'download' : 'check' };
    default:
      return { label: appUpdateTexts.actionCheck, method: 'check' };
  }
}

/** The download's share from 0 to 1, or null when the bar must be indeterminate. */
export function downloadProgress(status: AppUpdateStatus): number | null {
  const bytes = asNumber(status.bytes);
  const received = asNumber(status.received);
  if (updateStateOf(status) !== 'downloading') return null;
  if (bytes === null || !(bytes > 0) || received === null) return null;
  return Math.min(1, Math.max(0, received / bytes));
}

/** The line under the bar, e.g. "42٪ دریافت شده". */
export function receivedLabel(progress: number): string {
  return `${Math.floor(progress * 100)}${appUpdateTexts.receivedSuffix}`;
}

/** The running version's line, or null when the host did not name it. */
export function installedVersionLine(status: AppUpdateStatus): string | null {
  const { installedVersion, installedCode } = status;
  if (typeof installedVersion !== 'string' || installedVersion === '') return null;
  return `${appUpdateTexts.installedVersionPrefix}${installedVersion} · ${textForm(installedCode, '')}`;
}
