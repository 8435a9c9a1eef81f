// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../src/platform/channels/hostValue';
import { HostReal } from '../src/platform/channels/hostValue';
import { checkResumeFrame } from './resumeFrameCheck';
import { resumeFramesChannel } from './resumeFramesChannel';
import { standInConnection } from './test/hostTestKit';

/**
 * Only the markers that the frame check looks at are real: FF D8 FF at the start and, unless the
 * caller gives another end, FF D9 in the last two bytes. The filler between them is no image data,
 * so nothing here can be decoded as a picture.
 */
function jpeg(length: number, end = [0xff, 0xd9]): Uint8Array {
  const bytes = new Uint8Array(length).fill(0x11);
  bytes.set([0xff, 0xd8, 0xff]);
  bytes.set(end, length - 2);
  return bytes;
}

/**
 * A frame that passes every rule unless changed. The changes are spread last, so a case names only
 * the field it breaks.
 */
function frame(changes: Record<string, HostValue> = {}): Map<string, HostValue> {
  return new Map<string, HostValue>(
    Object.entries({
      version: 1,
      encoding: 'jpeg',
      bytes: jpeg(64),
      position_ms: 5000,
      duration_ms: 60_000,
      width: 320,
      height: 180,
      ...changes,
    }),
  );
}

describe('checkResumeFrame', () => {
  // Most cases sit right at a limit: 163,840 bytes pass and one more fails, and 320 × 320 is
  // exactly the 102,400 px allowed. 321 × 100 stays under that area, so only the rule on the side
  // can refuse it.
  it.each([
    ['a valid frame', {}, true],
    ['163,840 bytes', { bytes: jpeg(163_840) }, true],
    ['163,841 bytes', { bytes: jpeg(163_841) }, false],
    ['no FF D9 at the end', { bytes: jpeg(64, [0xff, 0xd8]) }, false],
    ['bytes as a list', { bytes: Array.from(jpeg(64)) }, false],
    ['321 px wide', { width: 321, height: 100 }, false],
    ['320 × 321', { width: 320, height: 321 }, false],
    ['320 × 320', { width: 320, height: 320 }, true],
    ['15 px high', { height: 15 }, false],
    ['position equal to duration', { position_ms: 60_000 }, false],
    ['position 0', { position_ms: 0 }, false],
    ['a duration over a day', { position_ms: 5000, duration_ms: 86_400_001 }, false],
    ['a real where an integer belongs', { position_ms: new HostReal(5000) }, false],
    ['version 2', { version: 2 }, false],
    ['png', { encoding: 'png' }, false],
  ])('%s', (_case, changes, valid) => {
    expect(checkResumeFrame(frame(changes as Record<string, HostValue>)) !== null).toBe(valid);
  });
});

const folders: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(async () => {
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

/**
 * Opens a store on a new folder. Leaving the limit out passes undefined, which makes the channel
 * use its default of 200.
 */
async function store(limit?: number) {
  const dataDir = await mkdtemp(join(tmpdir(), 'resume-frames-'));
  folders.push(dataDir);
  const channel = resumeFramesChannel(dataDir, limit);
  const call = (method: string, args: Map<string, HostValue>) => channel(method, args, standInConnection());
  return { dataDir, call };
}

/**
 * A valid scope by default: profile 0 is the lowest id accepted, while owner and content ids start
 * at 1. The extra fields carry the frame of a write or replace a field with a bad one.
 */
function scope(nonce: string, contentId = 7, extra: Record<string, HostValue> = {}): Map<string, HostValue> {
  return new Map<string, HostValue>(
    Object.entries({
      owner_id: 3,
      profile_id: 0,
      content_id: contentId,
      content_type: 'movie',
      session_nonce: nonce,
      ...extra,
    }),
  );
}

describe('the resume-frame store', () => {
  it('reads back the frame last written for the same scope and nonce, and none with another nonce', async () => {
    const { call } = await store();
    await call('write', scope('nonce-a', 7, { frame: frame({ position_ms: 1000 }) }));
    // The same scope gives the same file name, so this write replaces the first frame instead of
    // adding a second.
    await call('write', scope('nonce-a', 7, { frame: frame({ position_ms: 2000 }) }));
    const read = (await call('read', scope('nonce-a'))) as Map<string, HostValue>;
    expect(read.get('position_ms')).toBe(2000);
    expect(read.get('bytes')).toEqual(jpeg(64));
    // These two give null for different reasons: another nonce finds the file but its hash does
    // not match, while content 8 has no file at all.
    await expect(call('read', scope('nonce-b'))).resolves.toBeNull();
    await expect(call('read', scope('nonce-a', 8))).resolves.toBeNull();
  });

  it('keeps only private files, never the nonce itself', async () => {
    const { dataDir, call } = await store();
    await call('write', scope('secret-nonce-1234', 7, { frame: frame() }));
    const folder = join(dataDir, 'resume-frames');
    // The folder holds the key file as well as the frame, so both are checked for their mode and
    // for the nonce.
    for (const name of await readdir(folder)) {
      expect(name).not.toMatch(/\.tmp$/);
      // The mask drops the file-type bits that stat puts in the mode and leaves the permissions.
      expect((await stat(join(folder, name))).mode & 0o777).toBe(0o600);
      // latin1 turns each byte into one character, so the binary key can be searched as text as
      // well.
      expect(await readFile(join(folder, name), 'latin1')).not.toContain('secret-nonce-1234');
    }
    expect((await stat(folder)).mode & 0o777).toBe(0o700);
  });

  it('refuses a frame that breaks the rules, an empty nonce and a bad scope, and keeps nothing', async () => {
    const { call } = await store();
    await expect(call('write', scope('n', 7, { frame: frame({ width: 321 }) }))).rejects.toMatchObject({
      code: 'invalid_arguments',
    });
    await expect(call('write', scope('', 7, { frame: frame() }))).rejects.toMatchObject({ code: 'invalid_arguments' });
    await expect(call('read', scope('n', 0))).rejects.toMatchObject({ code: 'invalid_arguments' });
    await expect(call('read', scope('n', 7, { content_type: 'series' }))).rejects.toMatchObject({
      code: 'invalid_arguments',
    });
    // Arguments and frame are checked before anything is written, so the refused writes left no
    // file for this scope.
    await expect(call('read', scope('n'))).resolves.toBeNull();
  });

  it('drops the oldest frames past its limit', async () => {
    const { call } = await store(2);
    for (const id of [1, 2, 3]) {
      await call('write', scope('n', id, { frame: frame() }));
      // Age is judged by modification time, so the pause gives the files distinct times and a
      // definite order. The third write then finds three frames against a limit of two and removes
      // the first.
      await new Promise((done) => setTimeout(done, 15));
    }
    await expect(call('read', scope('n', 1))).resolves.toBeNull();
    await expect(call('read', scope('n', 2))).resolves.not.toBeNull();
    await expect(call('read', scope('n', 3))).resolves.not.toBeNull();
  });
});
