/*
 * Keeps one still image on disk for each owner, profile and content item, and returns it to a
 * caller that presents the matching nonce. Both methods start in readScope: the scope it returns
 * decides the file name, and the nonce is turned into a keyed hash. A write checks the frame,
 * replaces the file and then prunes the folder; a read compares hashes and puts the stored frame
 * through the same check again. They share one key, loaded on first use. Loading it also creates
 * the folder, so a write must compute its hash before it opens a file.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { HostValue } from '../src/platform/channels/hostValue';
import type { CheckedFrame } from './resumeFrameCheck';
import { checkResumeFrame, frameMap } from './resumeFrameCheck';
import type { ChannelHandler } from './hostChannels';
import { invalidArguments, methodChannel } from './hostChannels';

export const resumeFramesChannelName = 'calivora/resume-frames';

/** How many stills the store keeps; past that the oldest go. */
export const mostStoredFrames = 200;

/**
 * Ids are held as decimal text, so the number 7 and the bigint 7n name the same scope.
 */
interface Scope {
  readonly ownerId: string;
  readonly profileId: string;
  readonly contentId: string;
  readonly contentType: 'movie' | 'episode';
}

/**
 * The JSON content of one frame file.
 */
interface StoredEntry {
  /** The keyed hash of the session nonce the frame was written with; never the nonce itself. */
  readonly nonceMac: string;
  /**
   * The bytes are base64 text, since JSON has no byte type; the largest frame, 163,840 bytes,
   * takes 218,456 characters.
   */
  readonly frame: {
    readonly bytes: string;
    readonly positionMs: number;
    readonly durationMs: number;
    readonly width: number;
    readonly height: number;
  };
}

/**
 * Gives null for an id below the least value, a fraction, or a number too large to be exact; a
 * bigint has no upper bound.
 */
function idOf(value: HostValue | undefined, least: number): string | null {
  if (typeof value === 'bigint') return value >= BigInt(least) ? value.toString() : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= least) return String(value);
  return null;
}

/**
 * Throws on the first bad argument, so both methods reject a call before they touch the disk.
 */
function readScope(args: HostValue): { scope: Scope; nonce: string; args: ReadonlyMap<string, HostValue> } {
  if (!(args instanceof Map)) throw invalidArguments('Expected a map');
  const map = args as ReadonlyMap<string, HostValue>;
  const ownerId = idOf(map.get('owner_id'), 1);
  const profileId = idOf(map.get('profile_id'), 0);
  const contentId = idOf(map.get('content_id'), 1);
  const contentType = map.get('content_type');
  const nonce = map.get('session_nonce');
  if (ownerId === null || profileId === null || contentId === null) throw invalidArguments('Invalid ids');
  if (contentType !== 'movie' && contentType !== 'episode') throw invalidArguments('Invalid "content_type"');
  if (typeof nonce !== 'string' || nonce === '') throw invalidArguments('"session_nonce" must be a text');
  return { scope: { ownerId, profileId, contentId, contentType }, nonce, args: map };
}

/**
 * The store of resume stills, in the profile's folder: one private file a scope, written through
 * a temporary file and a rename, at most `mostStoredFrames` of them. A frame is read back only
 * with the nonce it was written with; the store keeps an HMAC of that nonce, under a key of its
 * own in the same folder, and compares it in constant time.
 */
export function resumeFramesChannel(dataDir: string, limit: number = mostStoredFrames): ChannelHandler {
  const folder = join(dataDir, 'resume-frames');
  // Holds the promise rather than the key, so calls that arrive together share one load.
  let key: Promise<Buffer> | null = null;
  const storeKey = () => {
    key ??= loadKey(folder).catch((error: unknown) => {
      // Without this a single failed load would be remembered, and every later call would fail
      // with it.
      key = null;
      throw error;
    });
    return key;
  };
  // Hashing a JSON array keeps the fields apart, so ids 1 and 23 cannot run together like 12 and
  // 3. The name is 64 hex digits plus .json, the form dropOldest looks for.
  const fileOf = (scope: Scope) =>
    join(
      folder,
      `${createHash('sha256')
        .update(JSON.stringify([scope.ownerId, scope.profileId, scope.contentId, scope.contentType]))
        .digest('hex')}.json`,
    );
  const macOf = async (nonce: string) =>
    createHmac('sha256', await storeKey())
      .update(nonce, 'utf8')
      .digest();

  return methodChannel(resumeFramesChannelName, {
    write: async (args) => {
      const { scope, nonce, args: map } = readScope(args);
      const frame = checkResumeFrame(map.get('frame'));
      if (!frame) throw invalidArguments("The frame breaks the store's rules");
      const entry: StoredEntry = { nonceMac: (await macOf(nonce)).toString('hex'), frame: storedFrame(frame) };
      await writePrivate(fileOf(scope), JSON.stringify(entry));
      // Runs after the write, so the new frame is counted towards the limit.
      await dropOldest(folder, limit);
      return null;
    },
    read: async (args) => {
      const { scope, nonce } = readScope(args);
      // With no entry the answer is null before the key is needed, so reading from an empty store
      // creates nothing.
      const entry = await readEntry(fileOf(scope));
      if (!entry) return null;
      const stored = Buffer.from(entry.nonceMac, 'hex');
      const given = await macOf(nonce);
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first; a
      // damaged hex text can decode to fewer bytes.
      if (stored.length !== given.length || !timingSafeEqual(stored, given)) return null;
      // readEntry vouches only for the two text fields, so the sizes and times from the file are
      // checked here; a bad one gives null.
      const frame = checkResumeFrame(
        frameMap({ ...entry.frame, bytes: new Uint8Array(Buffer.from(entry.frame.bytes, 'base64')) }),
      );
      return frame ? frameMap(frame) : null;
    },
  });
}

function storedFrame(frame: CheckedFrame): StoredEntry['frame'] {
  return { ...frame, bytes: Buffer.from(frame.bytes).toString('base64') };
}

/**
 * Creates the key on first use or reads the one already there. The 'wx' flag fails with EEXIST
 * when the file exists, so an existing key is not overwritten.
 */
async function loadKey(folder: string): Promise<Buffer> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const path = join(folder, 'nonce.key');
  try {
    const file = await open(path, 'wx', 0o600);
    try {
      const fresh = randomBytes(32);
      await file.writeFile(fresh);
      await file.sync();
      return fresh;
    } finally {
      await file.close();
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const existing = await readFile(path);
  // A new key would match none of the stored hashes, so a wrong length is reported instead of
  // replaced.
  if (existing.length !== 32) throw new Error(`The resume-frame key in ${folder} is damaged`);
  return existing;
}

async function writePrivate(path: string, text: string): Promise<void> {
  // The temporary file sits in the same folder, so the rename stays within one file system and
  // readers see either the old frame or the new one.
  const temporary = `${path}.${randomBytes(6).toString('hex')}.tmp`;
  const file = await open(temporary, 'wx', 0o600);
  try {
    await file.writeFile(text);
    // Flushed before the rename, so the final name is not given to content still waiting to be
    // written.
    await file.sync();
  } finally {
    await file.close();
  }
  try {
    await rename(temporary, path);
  } catch (error) {
    // A failed clean-up is ignored so that the caller gets the rename's own error.
    await unlink(temporary).catch(() => {});
    throw error;
  }
}

async function readEntry(path: string): Promise<StoredEntry | null> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch {
    // Missing or unreadable: there is no frame, and the next write replaces the file.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const entry = parsed as Partial<StoredEntry>;
  const frame = entry.frame;
  if (typeof entry.nonceMac !== 'string' || typeof frame !== 'object' || frame === null) return null;
  if (typeof frame.bytes !== 'string') return null;
  return entry as StoredEntry;
}

/** Removes the least recently written stills beyond the limit. */
async function dropOldest(folder: string, limit: number): Promise<void> {
  // The pattern leaves out nonce.key and temporary files, so they neither count towards the limit
  // nor get removed.
  const names = (await readdir(folder)).filter((name) => /^[0-9a-f]{64}\.json$/.test(name));
  if (names.length <= limit) return;
  // A file that vanishes before stat gets time 0 and sorts as oldest; its failed unlink is then
  // ignored.
  const dated = await Promise.all(
    names.map(async (name) => ({ name, time: (await stat(join(folder, name)).catch(() => null))?.mtimeMs ?? 0 })),
  );
  dated.sort((a, b) => a.time - b.time);
  // With 203 frames and a limit of 200, the slice takes the first three, the oldest.
  await Promise.all(dated.slice(0, dated.length - limit).map(({ name }) => unlink(join(folder, name)).catch(() => {})));
}
