/*
 * Checks the path of a stored still in both directions: the parser that accepts or refuses a frame
 * map, the scope that says whose still it is, and the store functions that carry both over the
 * host channel. The parser cases start from one valid map and change a field or two, so a refusal
 * points at the changed values. The store cases run on fake timers, because the 700 ms limit
 * decides what they return.
 */
import { real } from '../../platform/channels/hostValue';
import type { HostValue } from '../../platform/channels/hostValue';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { parseResumeFrame, ResumeFrame } from './ResumeFrame';
import { parseResumeFrameScope } from './ResumeFrameScope';
import { readResumeFrame, writeResumeFrame } from './resumeFrameStore';

const fakeHost = withFakeHost();
const STORE = 'calivora/resume-frames';

/**
 * Sets only the markers the parser looks at. The rest stays zero, which the copy test below relies
 * on at indexes 10 and 11.
 */
function jpeg(length: number, end = [0xff, 0xd9]): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xd8, 0xff]);
  bytes.set(end, length - 2);
  return bytes;
}

const frameMap = (changes: Record<string, HostValue> = {}): HostValue => ({
  version: 1,
  encoding: 'jpeg',
  bytes: jpeg(64),
  position_ms: 60_000,
  duration_ms: 600_000,
  width: 320,
  height: 180,
  ...changes,
});

describe('parseResumeFrame', () => {
  // Several rows sit on both sides of a limit: 163,840 bytes pass and one more fails, and 320 ×
  // 320 is exactly the 102,400 pixels allowed. The row for a duration above a day also moves the
  // position to 1, so the position stays valid and only the duration can be refused. `real(5000)`
  // is a whole number in value, but its kind is wrong for an integer field.
  it.each<[string, Record<string, HostValue>, boolean]>([
    ['a whole frame', {}, true],
    ['163,840 bytes', { bytes: jpeg(163_840) }, true],
    ['163,841 bytes', { bytes: jpeg(163_841) }, false],
    ['8 bytes', { bytes: jpeg(8) }, true],
    ['7 bytes', { bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0, 0, 0xff, 0xd9) }, false],
    ['no FF D9 at the end', { bytes: jpeg(64, [0xff, 0xd8]) }, false],
    ['a list in place of bytes', { bytes: Array.from(jpeg(64)) }, false],
    ['321 px wide', { width: 321, height: 100 }, false],
    ['320 × 321', { width: 320, height: 321 }, false],
    ['320 × 320', { width: 320, height: 320 }, true],
    ['15 px high', { height: 15 }, false],
    ['position equal to duration', { position_ms: 600_000 }, false],
    ['position 0', { position_ms: 0 }, false],
    ['a duration above a day', { position_ms: 1, duration_ms: 86_400_001 }, false],
    ['a real where an integer belongs', { position_ms: real(5000) }, false],
    ['version 2', { version: 2 }, false],
    ['png', { encoding: 'png' }, false],
  ])('%s: %s', (_name, changes, accepted) => {
    expect(parseResumeFrame(frameMap(changes)) !== null).toBe(accepted);
  });

  it('keeps its own copy of the bytes', () => {
    const bytes = jpeg(64);
    const frame = parseResumeFrame(frameMap({ bytes }));
    // This write tests the copy taken by the constructor; the write to `handed` tests the one made
    // by the `bytes` getter. Dropping either copy would let a 7 or an 8 show up below.
    bytes[10] = 7;
    const handed = frame!.bytes;
    handed[11] = 8;
    expect(frame!.bytes[10]).toBe(0);
    expect(frame!.bytes[11]).toBe(0);
  });
});

describe('the frame store', () => {
  const scope = parseResumeFrameScope({ version: 1, owner_id: 4, profile_id: 0 }, 42n, 'movie');
  const frame = new ResumeFrame(jpeg(64), 60_000, 600_000, 320, 180);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the frame for the scope with the nonce and shows it only near the reported progress', async () => {
    fakeHost().on(STORE, 'read').reply(frameMap());
    const read = (progressSeconds: number) =>
      readResumeFrame({ scope, durationSeconds: 600, progressSeconds, isCurrent: () => true, nonce: 'n1' });

    // 61 s is 1,000 ms from the stored 60,000 and within the 1,100 ms tolerance; 61.2 s is 1,200
    // ms away and is refused.
    expect(await read(61)).not.toBeNull();
    expect(await read(61.2)).toBeNull();
    // The scope holds its ids as bigints, yet the recorded call is expected to carry plain
    // numbers, in a Map and not an object.
    expect(fakeHost().callsTo(STORE, 'read')[0]?.args).toEqual(
      new Map<string, HostValue>([
        ['owner_id', 4],
        ['profile_id', 0],
        ['content_id', 42],
        ['content_type', 'movie'],
        ['session_nonce', 'n1'],
      ]),
    );
  });

  it('gives none for an answer after 700 ms or once the test fails', async () => {
    // One millisecond past the store's limit, so the call has already timed out when the answer is
    // due.
    fakeHost().on(STORE, 'read').delay(701).reply(frameMap());
    const late = readResumeFrame({
      scope,
      durationSeconds: 600,
      progressSeconds: 60,
      isCurrent: () => true,
      nonce: 'n',
    });
    await vi.advanceTimersByTimeAsync(701);
    expect(await late).toBeNull();

    // This answer comes in time. The currency test passes when the call starts and turns false
    // while it is under way, so the check after the await has to discard the frame.
    fakeHost().on(STORE, 'read').delay(100).reply(frameMap());
    let current = true;
    const moved = readResumeFrame({
      scope,
      durationSeconds: 600,
      progressSeconds: 60,
      isCurrent: () => current,
      nonce: 'n',
    });
    current = false;
    await vi.advanceTimersByTimeAsync(100);
    expect(await moved).toBeNull();
  });

  it.each<[string, Parameters<typeof writeResumeFrame>[0]]>([
    ['an empty nonce', { scope, frame, isCurrent: () => true, nonce: '' }],
    ['no nonce', { scope, frame, isCurrent: () => true, nonce: null }],
    ['no scope', { scope: null, frame, isCurrent: () => true, nonce: 'n' }],
    ['a failing test', { scope, frame, isCurrent: () => false, nonce: 'n' }],
  ])('with %s reads and writes nothing', async (_name, write) => {
    // Both methods have an answer ready, so the empty call list proves that the guards stopped the
    // calls before the channel. The same `write` object serves the read too, since both take a
    // scope, a currency test and a nonce.
    fakeHost().on(STORE, 'read').reply(frameMap());
    fakeHost().on(STORE, 'write').reply(null);
    await writeResumeFrame(write);
    expect(await readResumeFrame({ ...write, durationSeconds: 600, progressSeconds: 60 })).toBeNull();
    expect(fakeHost().callsTo(STORE)).toEqual([]);
  });

  it('writes the frame map and never fails, even on a host that does not answer', async () => {
    fakeHost().on(STORE, 'write').hang();
    const write = writeResumeFrame({ scope, frame, isCurrent: () => true, nonce: 'n1' });
    // The host stays silent, so the time limit ends the call; the rejection is swallowed and the
    // promise resolves.
    await vi.advanceTimersByTimeAsync(700);
    await expect(write).resolves.toBeUndefined();
    const args = fakeHost().callsTo(STORE, 'write')[0]?.args as Map<string, HostValue>;
    expect((args.get('frame') as Map<string, HostValue>).get('position_ms')).toBe(60_000);
    expect(args.get('session_nonce')).toBe('n1');
  });

  // Each row breaks one rule and keeps the rest valid. An owner id must be at least 1, while
  // profile 0 is allowed, and digits in a string do not count as an integer.
  it.each<[string, unknown, string]>([
    ['version 2', { version: 2, owner_id: 4, profile_id: 0 }, 'movie'],
    ['owner 0', { version: 1, owner_id: 0, profile_id: 0 }, 'movie'],
    ['a series', { version: 1, owner_id: 4, profile_id: 0 }, 'series'],
    ['an owner id in text', { version: 1, owner_id: '4', profile_id: 0 }, 'movie'],
  ])('a scope with %s is none', (_name, map, type) => {
    expect(parseResumeFrameScope(map, 42n, type)).toBeNull();
  });
});
