/*
 * Pins down how a loosely typed status map from the host becomes progress, a button action, a
 * required flag and a version line. Each table row feeds one map to one function and compares the
 * exact result, so malformed values are covered beside good ones. The functions are pure, so the
 * rows need no set-up and can run in any order.
 */
import { appUpdateTexts } from '../texts';
import type { AppUpdateStatus } from './appUpdateStatus';
import {
  downloadProgress,
  installedVersionLine,
  isRequiredUpdate,
  updateMainAction,
  updateStateOf,
} from './appUpdateStatus';

// The share is received / bytes, clamped: 50 / 200 gives 0.25, 150 / 100 is cut to 1 and -5 / 100
// is raised to 0. A zero or missing size, a size sent as text, or a state other than downloading
// gives null.
it.each<[AppUpdateStatus, number | null]>([
  [{ state: 'downloading', bytes: 200, received: 50 }, 0.25],
  [{ state: 'downloading', bytes: 100, received: 150 }, 1],
  [{ state: 'downloading', bytes: 100, received: -5 }, 0],
  [{ state: 'downloading', bytes: 0, received: 0 }, null],
  [{ state: 'downloading', bytes: 100 }, null],
  [{ state: 'downloading', bytes: '100', received: 5 }, null],
  [{ state: 'verifying', bytes: 100, received: 100 }, null],
])('shows the download share of %j as %s', (status, expected) => {
  expect(downloadProgress(status)).toBe(expected);
});

// An error repeats the step named by its retry key, and only 'download' is honoured; without it
// the button starts a new check. An empty map counts as idle and also offers a check.
it.each<[AppUpdateStatus, string, string]>([
  [{ state: 'available' }, appUpdateTexts.actionDownload, 'download'],
  [{ state: 'ready' }, appUpdateTexts.actionInstall, 'install'],
  [{ state: 'permission' }, appUpdateTexts.actionContinueInstall, 'install'],
  [{ state: 'error', retry: 'download' }, appUpdateTexts.actionRetry, 'download'],
  [{ state: 'error', retry: 'check' }, appUpdateTexts.actionRetry, 'check'],
  [{ state: 'error' }, appUpdateTexts.actionRetry, 'check'],
  [{ state: 'current' }, appUpdateTexts.actionCheck, 'check'],
  [{}, appUpdateTexts.actionCheck, 'check'],
])('offers the main action for %j', (status, label, method) => {
  expect(updateMainAction(status)).toEqual({ label, method });
});

// Both conditions must hold: the state is available and the flag is the boolean true. The text
// 'true' does not count, and neither does a ready update that still carries the flag.
it.each<[AppUpdateStatus, boolean]>([
  [{ state: 'available', required: true }, true],
  [{ state: 'available', required: 'true' }, false],
  [{ state: 'available' }, false],
  [{ state: 'ready', required: true }, false],
])('reads %j as required: %s', (status, required) => {
  expect(isRequiredUpdate(status)).toBe(required);
});

it('reads a missing or non-text state as idle', () => {
  expect(updateStateOf({})).toBe('idle');
  expect(updateStateOf({ state: 3 })).toBe('idle');
});

// A missing or empty version hides the whole line, while a missing code only leaves the part after
// the dot blank.
it.each<[AppUpdateStatus, string | null]>([
  [{ installedVersion: '2.4.0', installedCode: 240 }, `${appUpdateTexts.installedVersionPrefix}2.4.0 · 240`],
  [{ installedVersion: '', installedCode: 240 }, null],
  [{ installedCode: 240 }, null],
  [{ installedVersion: '2.4.0' }, `${appUpdateTexts.installedVersionPrefix}2.4.0 · `],
])('names the installed version of %j', (status, line) => {
  expect(installedVersionLine(status)).toBe(line);
});

// Values past 2^53 arrive from the host as big integers.
it('reads sizes and codes that arrive as big integers', () => {
  // 2^59 / 2^60 is 0.5, so both sizes must be turned into numbers before the division.
  expect(downloadProgress({ state: 'downloading', bytes: 2n ** 60n, received: 2n ** 59n })).toBe(0.5);
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly; the code has to go from big
  // integer to text directly to keep its last digit.
  expect(installedVersionLine({ installedVersion: '2.4.0', installedCode: 9007199254740993n })).toBe(
    `${appUpdateTexts.installedVersionPrefix}2.4.0 · 9007199254740993`,
  );
});
