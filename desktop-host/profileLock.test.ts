// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { lockProfile, profileLockPath, ProfileLockedError } from './profileLock';

let folder = '';
// Each test gets its own folder, so a lock left by one cannot refuse the next.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'calivora-lock-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

it('holds the process id while taken, refuses a second taker, and frees the profile on release', async () => {
  const release = await lockProfile(folder);
  expect(await readFile(profileLockPath(folder), 'utf8')).toBe(`${process.pid}\n`);
  // The holder is this very process, which counts as live, so a second call from the same process
  // is refused too.
  await expect(lockProfile(folder)).rejects.toEqual(new ProfileLockedError(folder, process.pid));
  await release();
  expect(await readdir(folder)).toEqual([]);
  const again = await lockProfile(folder);
  await again();
});

// spawnSync returns only once the child has exited, so its id names an ended process. 'garbage'
// becomes NaN, which is read as no holder.
it.each([
  ['a process that has ended', () => `${spawnSync(process.execPath, ['-e', '0']).pid}\n`],
  ['no process id at all', () => 'garbage'],
])('takes over a lock left by %s', async (_case, content) => {
  await writeFile(profileLockPath(folder), content());
  const release = await lockProfile(folder);
  expect(await readFile(profileLockPath(folder), 'utf8')).toBe(`${process.pid}\n`);
  await release();
});

it('lets exactly one of many starts racing for a stale lock take the profile', async () => {
  await writeFile(profileLockPath(folder), `${spawnSync(process.execPath, ['-e', '0']).pid}\n`);
  // A loser either meets this process's live id or uses up its three attempts; both end in
  // ProfileLockedError.
  const outcomes = await Promise.allSettled(Array.from({ length: 8 }, () => lockProfile(folder)));
  const taken = outcomes.filter((outcome) => outcome.status === 'fulfilled');
  expect(taken).toHaveLength(1);
  for (const outcome of outcomes)
    if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(ProfileLockedError);
  await (taken[0] as PromiseFulfilledResult<() => Promise<void>>).value();
  // An empty folder shows that the drafts and the locks moved aside are gone too, the losers'
  // included.
  expect(await readdir(folder)).toEqual([]);
});
