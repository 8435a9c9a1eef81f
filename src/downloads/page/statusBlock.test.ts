/*
 * Checks what a download's card offers in each status and how a history entry is worded. The
 * status cases use toMatchObject, so they pin just the fields they name, while the resume and
 * retry cases compare the whole button, label and enabled flag together. The last group covers the
 * history labels and the variant line with their fallbacks.
 */
import { downloadsTexts as t } from '../texts';
import { historyStatusLabel, historyVariantLine, statusBlockOf } from './statusBlock';

/**
 * The neutral context, connected and with no restart under way, so that differences between cases
 * come from the item alone.
 */
const online = { offline: false, restartingId: null };

describe('statusBlockOf', () => {
  it.each([
    [
      'downloading, resumable',
      { status: 'downloading', resumable: true },
      { kind: 'progress', showPause: true, showCancel: true, showRemove: false },
    ],
    [
      'queued, not resumable',
      { status: 'queued' },
      { kind: 'progress', showPause: false, showCancel: true, showRemove: false },
    ],
    [
      'completed',
      { status: 'completed' },
      { kind: 'completed', showPause: false, showCancel: false, showRemove: false, resume: null },
    ],
    [
      'paused without error',
      { status: 'paused' },
      { kind: 'paused', message: t.waitingForConnection, showCancel: true, resume: null },
    ],
    ['paused with error', { status: 'paused', error: 'x' }, { kind: 'paused', message: 'x' }],
    ['failed', { status: 'failed' }, { kind: 'other', message: t.notCompleted, showRemove: true, retry: null }],
    ['an unknown status', { status: 'odd', error: 'e' }, { kind: 'other', message: 'e', showRemove: true }],
    ['no status', { label: 'HD' }, { kind: 'other', label: 'HD', showRemove: true }],
  ])('%s', (_name, item, expected) => expect(statusBlockOf(item, online)).toMatchObject(expected));

  // Stopping outranks a restart in the label, and a restart of any item disables the button: only
  // the idle case leaves it enabled.
  it.each([
    ['stopping', { stopping: true }, null, { label: t.stopping, enabled: false }],
    ['stopping while another restarts', { stopping: true }, '9', { label: t.stopping, enabled: false }],
    ['restarting itself', {}, '4', { label: t.connecting, enabled: false }],
    ['another restarting', {}, '9', { label: t.resume, enabled: false }],
    ['idle', {}, null, { label: t.resume, enabled: true }],
  ])('the resume button while %s', (_name, extra, restartingId, resume) => {
    // The id is a number and restartingId a text, so 4 has to match '4' for the connecting label
    // to appear.
    const item = { id: 4, status: 'paused', resumable: true, ...extra };
    expect(statusBlockOf(item, { offline: false, restartingId }).resume).toEqual(resume);
  });

  // A variant has to be 1 to 80 characters from a narrow set, so the empty one, the slash and the
  // 81 characters each lose the button. Being offline takes it away too, while a restart only
  // disables it.
  it.each([
    ['a valid variant', 'hd_720-a', false, null, { label: t.retryDownload, enabled: true }],
    ['while it restarts', 'hd', false, '4', { label: t.connecting, enabled: false }],
    ['while another restarts', 'hd', false, '5', { label: t.retryDownload, enabled: false }],
    ['an empty variant', '', false, null, null],
    ['a variant with a slash', 'a/b', false, null, null],
    ['an 81-character variant', 'a'.repeat(81), false, null, null],
    ['offline', 'hd', true, null, null],
  ])('the retry button with %s', (_name, variant, offline, restartingId, retry) => {
    const block = statusBlockOf({ id: 4, status: 'failed', source_variant: variant }, { offline, restartingId });
    expect(block.retry).toEqual(retry);
    // Removing stays possible in each of these cases, whether or not a retry is offered.
    expect(block.showRemove).toBe(true);
  });

  // Cancelled shares the kind 'other' with failed, so this shows that the retry depends on the
  // status itself and not on the kind.
  it('offers no retry to a cancelled item', () => {
    expect(statusBlockOf({ id: 4, status: 'cancelled', source_variant: 'hd' }, online).retry).toBeNull();
  });
});

// The case 'toString' names a member that plain objects inherit, so it would find a function if
// the label lookup weren't limited to own keys.
describe('history entry lines', () => {
  it.each([
    ['queued', t.statusQueued],
    ['downloading', t.statusDownloading],
    ['paused', t.statusPaused],
    ['completed', t.statusCompleted],
    ['failed', t.statusFailed],
    ['cancelled', t.statusRecorded],
    ['toString', t.statusRecorded],
    [undefined, t.statusRecorded],
  ])('status %s reads %s', (status, label) => expect(historyStatusLabel({ status })).toBe(label));

  it.each([
    [' دوبله ', 'دوبله'],
    ['ma_1080', null],
    ['  ', null],
    [undefined, null],
  ])('variant %o gives the line %o', (variant, line) => expect(historyVariantLine({ variant })).toBe(line));
});
