// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { JsonFileStore } from './JsonFileStore';

let folder = '';
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'calivora-store-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

it('creates its file readable by the owner only', async () => {
  const store = new JsonFileStore(join(folder, 'session.json'), 0o600);
  await store.write('nonce', 'n1');
  expect((await stat(store.path)).mode & 0o777).toBe(0o600);
});

it('replaces the file by rename, leaving no temporary file behind', async () => {
  const store = new JsonFileStore(join(folder, 'session.json'));
  await store.write('nonce', 'n1');
  const before = (await stat(store.path)).ino;
  await store.write('cookies', '{}');
  expect((await stat(store.path)).ino).not.toBe(before);
  expect(await readdir(folder)).toEqual(['session.json']);
  expect(JSON.parse(await readFile(store.path, 'utf8'))).toEqual({ nonce: 'n1', cookies: '{}' });
});

it('applies changes in the order asked, without losing any', async () => {
  const store = new JsonFileStore(join(folder, 'store.json'));
  await Promise.all([
    store.write('a', '1'),
    store.write('b', '2'),
    store.clear(),
    store.write('c', '3'),
    store.write('c', '4'),
  ]);
  expect(await store.read('a')).toBeUndefined();
  expect(await store.read('c')).toBe('4');
});

it.each([['not json'], ['[1,2]'], ['"text"']])(
  'reads a damaged file (%s) as empty and replaces it on the next write',
  async (content) => {
    const store = new JsonFileStore(join(folder, 'store.json'));
    await writeFile(store.path, content);
    expect(await store.read('a')).toBeUndefined();
    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
  },
);

it('does not answer inherited keys', async () => {
  const store = new JsonFileStore(join(folder, 'store.json'));
  expect(await store.read('constructor')).toBeUndefined();
});

it.each([['{"nonce":"n1","cook'], ['garbage'], ['null']])(
  'sets an unreadable file (%s) aside with the time, says so once and starts empty',
  async (content) => {
    const lines: string[] = [];
    const store = new JsonFileStore(join(folder, 'session.json'), 0o600, (line) => lines.push(line));
    await writeFile(store.path, content);
    expect(await store.read('nonce')).toBeUndefined();
    await store.write('nonce', 'n2');
    const files = await readdir(folder);
    const aside = files.find((name) => /^session\.json\.unreadable-\d{4}-\d\d-\d\dT[\d-]+Z$/.test(name));
    expect(aside).toBeDefined();
    expect(await readFile(join(folder, aside!), 'utf8')).toBe(content);
    expect(JSON.parse(await readFile(store.path, 'utf8'))).toEqual({ nonce: 'n2' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(aside);
    expect(lines[0]).not.toContain(content);
  },
);
