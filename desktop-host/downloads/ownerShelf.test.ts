/*
 * Runs OwnerShelf against real files in a temporary folder made afresh for each test and removed
 * after it. The tests write broken or foreign content straight into owner "7"'s folder, behind the
 * shelf's back, then check what load still returns. Opening comes before those writes, because
 * open creates the owner's folder.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoredDownload } from './ownerShelf';
import { OwnerShelf } from './ownerShelf';

let root = '';
afterEach(async () => {
  if (root) await rm(root, { recursive: true, force: true });
});

/**
 * A finished download that passes every check of storedDownloadOf. Only the id varies, because an
 * entry is kept only when its own id equals its key in the index.
 */
const item = (id: string): StoredDownload => ({
  id,
  contentId: '12',
  sourceVariant: 'file',
  filename: 'f.mp4',
  title: 't',
  label: 'l',
  total: 10,
  received: 10,
  status: 'completed',
  error: null,
  resumable: true,
  validator: '"v"',
  createdAt: 1,
});

describe('OwnerShelf', () => {
  it('keeps the old index when a crash left a half-written temporary file beside it', async () => {
    root = await mkdtemp(join(tmpdir(), 'calivora-shelf-'));
    const shelf = await OwnerShelf.open(root, '7', () => {});
    await shelf.save(item('1'));
    // What a crash between the temporary write and the rename leaves behind.
    await writeFile(join(root, '7', '.index.json.0123456789ab.tmp'), '{"2": {"id": "2", "sta');
    const reopened = await OwnerShelf.open(root, '7', () => {});
    expect((await reopened.load()).map((entry) => entry.id)).toEqual(['1']);
  });

  it('sets an index that does not parse aside and trusts none of it', async () => {
    root = await mkdtemp(join(tmpdir(), 'calivora-shelf-'));
    // Opened only to create the "7" folder that the next write needs.
    await OwnerShelf.open(root, '7', () => {});
    await writeFile(join(root, '7', 'index.json'), '{"1": {"id": "1"');
    const reports: string[] = [];
    const reopened = await OwnerShelf.open(root, '7', (line) => reports.push(line));
    expect(await reopened.load()).toEqual([]);
    expect((await readdir(join(root, '7'))).some((name) => name.startsWith('index.json.unreadable-'))).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('leaves out entries this host did not write', async () => {
    root = await mkdtemp(join(tmpdir(), 'calivora-shelf-'));
    const shelf = await OwnerShelf.open(root, '7', () => {});
    // Only '1' may survive: '../x' fails the digit pattern, '3' has a status outside the list, and
    // '4' holds an entry whose id is '5'.
    await writeFile(
      join(root, '7', 'index.json'),
      JSON.stringify({
        '1': item('1'),
        '../x': { ...item('../x') },
        '3': { ...item('3'), status: 'odd' },
        '4': item('5'),
      }),
    );
    expect((await shelf.load()).map((entry) => entry.id)).toEqual(['1']);
    expect(JSON.parse(await readFile(join(root, '7', 'index.json'), 'utf8'))).toHaveProperty('1');
  });

  // An owner is 1 to 16 digits with no leading zero. The last case has 17, and the two with dots
  // would lead join out of the owner's own folder.
  it.each(['0', '../7', '7/..', '01', '12345678901234567'])('refuses %s as an owner folder', async (owner) => {
    root = await mkdtemp(join(tmpdir(), 'calivora-shelf-'));
    await expect(OwnerShelf.open(root, owner, () => {})).rejects.toThrow();
  });
});
