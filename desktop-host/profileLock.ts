import { randomBytes } from 'node:crypto';
import { link, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A second host on a profile another live process already runs. */
export class ProfileLockedError extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(`Another desktop host (process ${pid}) is running on ${dataDir}`);
    this.name = 'ProfileLockedError';
  }
}

export function profileLockPath(dataDir: string): string {
  return join(dataDir, 'host.lock');
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function lockHolder(path: string): Promise<number | null> {
  const text = await readFile(path, 'utf8').catch(() => '');
  const pid = Number(text.trim());
  return Number.isSafeInteger(pid) && pid > 0 ? pid : null;
}

/**
 * Removes a lock whose process is gone. It is moved aside first and looked at again there: a
 * start that took the profile in between must keep its lock, so a live one is put back.
 */
async function setAsideStale(path: string, dataDir: string): Promise<void> {
  const aside = `${path}.stale-${randomBytes(4).toString('hex')}`;
  try {
    await rename(path, aside);
  } catch {
    return;
  }
  try {
    const holder = await lockHolder(aside);
    if (holder !== null && isAlive(holder)) {
      await link(aside, path).catch(() => {});
      throw new ProfileLockedError(dataDir, holder);
    }
  } finally {
    await unlink(aside).catch(() => {});
  }
}

/**
 * Takes the profile for this process: a lock file made exclusively, holding our process id. A
 * lock left by a process that is gone is taken over; one held by a live process (this one
 * included) throws ProfileLockedError. Resolves the release.
 */
export async function lockProfile(dataDir: string): Promise<() => Promise<void>> {
  const path = profileLockPath(dataDir);
  // Written aside and linked into place, so no other start ever reads a lock without its id.
  const draft = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
  await writeFile(draft, `${process.pid}\n`, { mode: 0o600 });
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await link(draft, path);
        return () => unlink(path).catch(() => {});
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = await lockHolder(path);
      if (holder !== null && isAlive(holder)) throw new ProfileLockedError(dataDir, holder);
      await setAsideStale(path, dataDir);
    }
    throw new ProfileLockedError(dataDir, (await lockHolder(path)) ?? 0);
  } finally {
    await unlink(draft).catch(() => {});
  }
}
