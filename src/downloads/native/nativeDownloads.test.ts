/*
 * Tests the calls that carry downloads between the app and the host, with a fake host answering on
 * the app channel. A test usually arranges the host's answer, binds an owner, makes the call, then
 * checks the result, the arguments sent and the binding left behind. The binding is one object
 * shared by the whole module, so order matters: an owned call needs a bind first, and a lock or
 * another bind while it is in flight makes its answer worthless. Answers held back as unresolved
 * promises, and replies that lock midway, put these overlaps in a fixed order.
 */
import { HostError, real, type HostValue } from '../../platform/channels';
import { withFakeHost } from '../../platform/fakeHost';
import { downloadsRevision } from '../../library';
import { StateError } from '../../service/errors';
import { downloadOwnerBinding } from '../../service/session/downloadOwnerBinding';
import { invokeOwnedDownloadCall } from './invokeOwnedDownloadCall';
import {
  bindDownloadOwner,
  enqueueNativeDownload,
  listNativeCaptions,
  listNativeDownloads,
  openNativeDownload,
  probeNativeDownloads,
  readOfflineOwner,
  runNativeDownloadAction,
  storeDownloadCaptions,
} from './nativeDownloads';
import { parseDownloadId } from './parseDownloadId';

/**
 * An accessor rather than the host itself: tests and helpers call host() each time they arrange an
 * answer or read the recorded calls.
 */
const host = withFakeHost();
const app = 'calivora/app';
/**
 * Written out instead of read from the service texts, so a change to that wording shows up here as
 * a failing test.
 */
const accountChanged = 'اطلاعات حساب تغییر کرده؛ دوباره تلاش کن.';

/**
 * Key order is part of what is tested, hence a list and not a set. A call that was not made, or
 * that carried no map, gives [], so a missing call fails the comparison rather than throwing here.
 */
function sentKeys(method: string, index = 0): string[] {
  const args = host().callsTo(app, method)[index]?.args;
  return args instanceof Map ? [...args.keys()] : [];
}

/**
 * Unlike sentKeys this throws when the call is absent, so reading a value from a call that was not
 * sent ends in a clear message rather than an undefined.
 */
function sent(method: string, index = 0): Map<string, HostValue> {
  const args = host().callsTo(app, method)[index]?.args;
  if (!(args instanceof Map)) throw new Error(`no map sent to ${method}`);
  return args as Map<string, HostValue>;
}

/**
 * Goes through the real bind with a host that answers true. It leaves one nativeDownloadBind call
 * on record, which later counts include: 1 means nothing more was sent, 2 means one further bind.
 * Its reply of true also stays arranged until a test sets another.
 */
async function bindAs(owner: number): Promise<void> {
  host().on(app, 'nativeDownloadBind').reply(true);
  await bindDownloadOwner(owner, 'nonce-1');
}

// The binding outlives a single test, so without this lock an owner bound in one test would still
// be bound in the next.
afterEach(() => downloadOwnerBinding.lock());

// The largest accepted id has 16 digits. 9999999999999999 lies above 2^53 (9007199254740992),
// where a plain number would round it to 10000000000000000, so it has to come back as a bigint.
describe('parseDownloadId', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['9999999999999999', 9999999999999999n],
  ])('reads %s exactly', (text, id) => {
    expect(parseDownloadId(text)).toBe(id);
  });

  // Each text breaks one part of the pattern: a leading zero, 17 digits, a letter, no digits at
  // all, a space, a sign, a decimal point. The space matters because BigInt(' 1') alone would
  // accept it.
  it.each(['0', '042', '12345678901234567', '12a', '', ' 1', '-1', '1.0'])('refuses %j', (text) => {
    expect(() => parseDownloadId(text)).toThrow(new StateError('شناسهٔ فایل معتبر نیست.'));
  });
});

// Only the integer 1 together with the boolean true counts as support. The call keeps reals apart
// from integers, so real(1) is not === 1 and the answer is no, as it is for the text 'true'.
describe('probeNativeDownloads', () => {
  it.each<[string, HostValue, boolean]>([
    ['version 1 with owned files', { version: 1, ownedMp4: true }, true],
    ['version 2', { version: 2, ownedMp4: true }, false],
    ['no ownedMp4', { version: 1 }, false],
    ['ownedMp4 as text', { version: 1, ownedMp4: 'true' }, false],
    ['version as a real', { version: real(1), ownedMp4: true }, false],
    ['nothing', null, false],
  ])('%s', async (_case, answer, expected) => {
    host().on(app, 'nativeDownloadsCapabilities').reply(answer);
    await expect(probeNativeDownloads()).resolves.toBe(expected);
  });

  // These two failures are caught inside the probe and become false, so a caller needs no handling
  // of its own for a host without downloads.
  it.each([
    ['a host error', () => host().on(app, 'nativeDownloadsCapabilities').fail('broken')],
    ['no handler', () => host().on(app, 'nativeDownloadsCapabilities').noHandler()],
  ])('answers false for %s', async (_case, arrange) => {
    arrange();
    await expect(probeNativeDownloads()).resolves.toBe(false);
  });

  it('answers false when the host is silent for 2 s', async () => {
    // The fake clock must be in place before the probe starts, or its time-out would be set on the
    // real one. Advancing by 2000 ms reaches the limit exactly, and the real timers come back even
    // when the test fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    host().on(app, 'nativeDownloadsCapabilities').hang();
    const probe = probeNativeDownloads();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(probe).resolves.toBe(false);
  });

  // The shape is checked after the try block, so this TypeError is not turned into false: a list
  // in place of a map is a broken contract, not an absent feature.
  it('lets an answer that is not a map reach the caller', async () => {
    host().on(app, 'nativeDownloadsCapabilities').reply([1]);
    await expect(probeNativeDownloads()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('invokeOwnedDownloadCall', () => {
  // A usable reply is arranged on purpose, so the rejection can come only from the owner check,
  // which runs before anything is sent. The empty call list confirms it.
  it('sends nothing while no owner is bound', async () => {
    host().on(app, 'nativeDownloadsList').reply([]);
    await expect(invokeOwnedDownloadCall('nativeDownloadsList')).rejects.toThrow(
      new StateError('برای دسترسی به فایل\u200Cها وارد حساب شو.'),
    );
    expect(host().callsTo(app, 'nativeDownloadsList')).toEqual([]);
  });

  // Setting a key that a Map already holds changes its value but not its place. The sent map
  // starts with owner 7, then takes b, owner 9 and a in turn, which leaves the order owner, b, a
  // with 9 in the first slot.
  it('puts the owner first and keeps the caller keys in order, a caller owner only overwriting in place', async () => {
    await bindAs(7);
    host().on(app, 'probe').reply(null);
    await invokeOwnedDownloadCall(
      'probe',
      new Map<string, HostValue>([
        ['b', 1],
        ['owner', 9],
        ['a', 2],
      ]),
    );
    expect(sentKeys('probe')).toEqual(['owner', 'b', 'a']);
    expect(sent('probe').get('owner')).toBe(9);
  });

  // The lock runs while the host is producing its reply, so the call has been sent under owner 7
  // and returns when no owner is bound. The comparison after the await then fails, and the list is
  // discarded.
  it('drops an answer that returns after the binding moved', async () => {
    await bindAs(7);
    host()
      .on(app, 'nativeDownloadsList')
      .replyWith(() => {
        downloadOwnerBinding.lock();
        return [];
      });
    await expect(invokeOwnedDownloadCall('nativeDownloadsList')).rejects.toThrow(new StateError(accountChanged));
  });
});

// Owner 3 is bound first so that "unchanged" can be observed. The generation has to stay as well,
// since a raised one would invalidate calls in flight for owner 3 because of a request that was
// never sent.
describe('bindDownloadOwner', () => {
  it.each([
    [0, 'nonce'],
    [5, ''],
  ])('refuses owner %d with proof %j without sending or changing the binding', async (owner, proof) => {
    await bindAs(3);
    const generation = downloadOwnerBinding.downloadBindGeneration;
    await expect(bindDownloadOwner(owner, proof)).rejects.toThrow(new StateError('حساب برای دانلود آماده نیست.'));
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(3);
    expect(downloadOwnerBinding.downloadBindGeneration).toBe(generation);
    expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(1);
  });

  it('sends owner and proof and binds on true', async () => {
    await bindAs(12);
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(12);
    expect(sentKeys('nativeDownloadBind')).toEqual(['owner', 'proof']);
  });

  // Owner 3 is bound when the bind of 4 is refused. The result is 0, neither the new owner nor the
  // old one, so owned calls stay refused until a later bind succeeds.
  it.each<[string, HostValue]>([
    ['false', false],
    ['nothing', null],
  ])('leaves the app unbound after %s, even with another owner bound before', async (_case, answer) => {
    await bindAs(3);
    host().on(app, 'nativeDownloadBind').reply(answer);
    await expect(bindDownloadOwner(4, 'nonce-2')).rejects.toThrow(new StateError(accountChanged));
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
  });

  // The text 'true' is not accepted as a boolean. A refusal from the host keeps its own code, here
  // 'locked', instead of being replaced by the account-changed error, so callers can tell the two
  // apart.
  it('fails on an answer of another type, and lets a host error through as it is', async () => {
    host().on(app, 'nativeDownloadBind').reply('true');
    await expect(bindDownloadOwner(4, 'n')).rejects.toBeInstanceOf(TypeError);
    const refusal = new HostError('locked', 'no');
    host()
      .on(app, 'nativeDownloadBind')
      .replyWith(() => {
        throw refusal;
      });
    await expect(bindDownloadOwner(4, 'n')).rejects.toMatchObject({ code: 'locked' });
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
  });

  // Both answers are held back by keeping their resolve functions. The list is asked for first,
  // then owner 7 is bound again, and the list is answered while that bind is still open. It may
  // resolve only because neither owner nor generation moved; a generation raised at the start of
  // the rebind would have dropped it.
  it('a bind of the account already bound keeps its calls in flight valid while the host answers', async () => {
    await bindAs(7);
    const generation = downloadOwnerBinding.downloadBindGeneration;
    let answerList: (value: HostValue) => void = () => {};
    host()
      .on(app, 'nativeDownloadsList')
      .replyWith(() => new Promise<HostValue>((resolve) => (answerList = resolve)));
    let answerBind: (value: HostValue) => void = () => {};
    host()
      .on(app, 'nativeDownloadBind')
      .replyWith(() => new Promise<HostValue>((resolve) => (answerBind = resolve)));
    const listed = listNativeDownloads(7);
    const rebound = bindDownloadOwner(7, 'nonce-2');
    await vi.waitFor(() => expect(host().callsTo(app, 'nativeDownloadBind')).toHaveLength(2));
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(7);
    answerList([{ id: 1 }]);
    await expect(listed).resolves.toEqual([{ id: 1 }]);
    answerBind(true);
    await rebound;
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(7);
    expect(downloadOwnerBinding.downloadBindGeneration).toBe(generation);
  });

  // Keeping the owner bound during a rebind does not soften a failure: with any of these four
  // answers owner 7 is unbound, and a following list is refused. The expected failure is an error
  // object or an error class, both of which toThrow takes; the cast only satisfies the types.
  it.each<[string, () => void, unknown]>([
    ['false', () => host().on(app, 'nativeDownloadBind').reply(false), new StateError(accountChanged)],
    ['nothing', () => host().on(app, 'nativeDownloadBind').reply(null), new StateError(accountChanged)],
    ['a text', () => host().on(app, 'nativeDownloadBind').reply('true'), TypeError],
    ['a host error', () => host().on(app, 'nativeDownloadBind').fail('locked'), HostError],
  ])('a bind of the account already bound answered with %s unbinds it', async (_case, arrange, failure) => {
    await bindAs(7);
    arrange();
    await expect(bindDownloadOwner(7, 'nonce-2')).rejects.toThrow(failure as Error);
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
    await expect(listNativeDownloads(7)).rejects.toThrow(new StateError(accountChanged));
  });

  // The host's true arrives after the lock and must not undo it, otherwise signing out during a
  // rebind would leave the account bound.
  it('a bind of the account already bound, overtaken by a lock, leaves it unbound', async () => {
    await bindAs(7);
    host()
      .on(app, 'nativeDownloadBind')
      .replyWith(() => {
        downloadOwnerBinding.lock();
        return true;
      });
    await expect(bindDownloadOwner(7, 'nonce-2')).rejects.toThrow(new StateError(accountChanged));
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
  });

  // Both requests have to reach the host before either is answered, hence the wait for two
  // entries. The second is then answered first, and the late true for owner 3 must not replace
  // owner 4.
  it('a bind overtaken by a later one fails and leaves the later owner bound', async () => {
    const answers: ((value: boolean) => void)[] = [];
    host()
      .on(app, 'nativeDownloadBind')
      .replyWith(() => new Promise<HostValue>((resolve) => answers.push(resolve)));
    const first = bindDownloadOwner(3, 'a');
    const second = bindDownloadOwner(4, 'b');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(true);
    await second;
    answers[0]?.(true);
    await expect(first).rejects.toThrow(new StateError(accountChanged));
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(4);
  });
});

// Owner 2 is bound beforehand, so a 0 shows that the answer replaced the binding. Minus 3 and null
// both become 0, which means no owner, in the returned value as well as in the binding.
describe('readOfflineOwner', () => {
  it.each<[string, HostValue, number]>([
    ['an owner', 8, 8],
    ['minus 3', -3, 0],
    ['nothing', null, 0],
  ])('binds and returns %s', async (_case, answer, owner) => {
    await bindAs(2);
    host().on(app, 'nativeDownloadsOfflineOwner').reply(answer);
    await expect(readOfflineOwner()).resolves.toBe(owner);
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(owner);
  });

  // The value is a whole number, yet it is marked as a real, and an owner is accepted only as an
  // integer.
  it('refuses a real where an integer belongs', async () => {
    host().on(app, 'nativeDownloadsOfflineOwner').reply(real(8));
    await expect(readOfflineOwner()).rejects.toBeInstanceOf(TypeError);
  });

  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens and is not reported as unhandled. Unlike the probe, this time-out is not
  // swallowed, and the earlier owner 2 is gone afterwards.
  it('lets its 3 s time-out reach the caller, unbound', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    await bindAs(2);
    host().on(app, 'nativeDownloadsOfflineOwner').hang();
    const read = readOfflineOwner();
    const outcome = expect(read).rejects.toMatchObject({ name: 'ChannelTimeoutError' });
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
  });
});

describe('the owned wrappers', () => {
  it('listNativeDownloads refuses an owner other than the bound one before sending', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadsList').reply([]);
    await expect(listNativeDownloads(6)).rejects.toThrow(new StateError(accountChanged));
    expect(host().callsTo(app, 'nativeDownloadsList')).toEqual([]);
  });

  // The same two-element answer serves both calls. A list of files with an unreadable entry is
  // rejected as a whole, while captions are an extra, so the text is filtered out and the one map
  // remains.
  it('a list holding a text element fails whole, while the caption list skips it', async () => {
    await bindAs(5);
    host()
      .on(app, 'nativeDownloadsList')
      .reply([{ id: 1 }, 'x']);
    host()
      .on(app, 'nativeDownloadCaptions')
      .reply([{ id: 1 }, 'x']);
    await expect(listNativeDownloads(5)).rejects.toBeInstanceOf(TypeError);
    await expect(listNativeCaptions('9')).resolves.toEqual([{ id: 1 }]);
  });

  // The id is 2^53 + 1; as a plain number it would become 9007199254740992 and name another file.
  // The record's content_id and source_variant are renamed on the way, and the owner comes first
  // because the owned call puts it there.
  it('enqueue sends camelCase keys in order with an exact id, and raises the revision', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadEnqueue').reply(1);
    const before = downloadsRevision.value;
    await enqueueNativeDownload({
      owner: 5,
      id: '9007199254740993',
      content_id: 77,
      source_variant: 'file-1080',
      url: 'https://x/',
      filename: 'A.mp4',
      title: 't',
      label: 'l',
      total: 10,
    });
    expect(sentKeys('nativeDownloadEnqueue')).toEqual([
      'owner',
      'id',
      'contentId',
      'sourceVariant',
      'url',
      'filename',
      'title',
      'label',
      'total',
    ]);
    expect(sent('nativeDownloadEnqueue').get('id')).toBe(9007199254740993n);
    expect(downloadsRevision.value).toBe(before + 1);
  });

  // Owners are compared as BigInt values, so 5n matches the bound 5, where === would not. The
  // refusals happen before sending, which the empty enqueue list shows.
  it('enqueue and caption store refuse a record of another owner (a bigint of the same digits is the same owner)', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadEnqueue').reply(null);
    host().on(app, 'nativeDownloadCaptionStore').reply(true);
    await expect(enqueueNativeDownload({ owner: 6, id: '1' })).rejects.toThrow(new StateError(accountChanged));
    await expect(storeDownloadCaptions({ owner: 6, id: '1' })).rejects.toThrow(new StateError(accountChanged));
    await storeDownloadCaptions({ owner: 5n, id: '1' });
    expect(host().callsTo(app, 'nativeDownloadEnqueue')).toEqual([]);
  });

  // Here the record goes out key for key, without the renaming that enqueue does. The id changes
  // from text to the integer 12 in its own slot, and the revision stays because the list of
  // downloads has not changed.
  it('caption store keeps the snake_case keys, the id replaced in place by its integer, and raises nothing', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadCaptionStore').reply(true);
    const before = downloadsRevision.value;
    await storeDownloadCaptions({
      owner: 5,
      id: '12',
      content_id: 3,
      source_variant: 'v',
      track_id: 4,
      language: 'fa',
      label: 'فارسی',
      content: 'WEBVTT\n',
    });
    expect(sentKeys('nativeDownloadCaptionStore')).toEqual([
      'owner',
      'id',
      'content_id',
      'source_variant',
      'track_id',
      'language',
      'label',
      'content',
    ]);
    expect(sent('nativeDownloadCaptionStore').get('id')).toBe(12);
    expect(downloadsRevision.value).toBe(before);
  });

  // Only the type of the answer is checked, so false passes. The revision rises anyway, and
  // whatever watches it can read the item's state afresh.
  it('an action answered false is no failure and still raises the revision', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadAction').reply(false);
    const before = downloadsRevision.value;
    await runNativeDownloadAction('pause', '3');
    expect(sentKeys('nativeDownloadAction')).toEqual(['owner', 'id', 'action']);
    expect(downloadsRevision.value).toBe(before + 1);
  });

  // Null becomes an empty record, and the caption failure is caught separately, so missing
  // captions do not prevent playback of the stored file.
  it('a playback answer of nothing with failing captions holds only an empty track list', async () => {
    await bindAs(5);
    host().on(app, 'nativeDownloadPlayback').reply(null);
    host().on(app, 'nativeDownloadCaptions').fail('broken');
    await expect(openNativeDownload('3')).resolves.toEqual({ tracks: [] });
  });
});
