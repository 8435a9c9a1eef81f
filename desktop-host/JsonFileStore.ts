import { randomBytes } from 'node:crypto';
import { open, readFile, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

type Entries = Record<string, unknown>;

/**
 * A small map of JSON values kept in one file. Every change writes a temporary file beside it
 * (created with the store's mode, flushed to disk) and renames it over the old one, so a crash
 * leaves either the old contents or the new, never half of either. Changes run one at a time in
 * the order they were asked for.
 */
export class JsonFileStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly mode: number = 0o600,
    /** Told, in one line, when an unreadable file was set aside. */
    private readonly report: (line: string) => void = () => {},
  ) {}

  async read(key: string): Promise<unknown> {
    await this.queue.catch(() => {});
    const entries = await this.load();
    return Object.hasOwn(entries, key) ? entries[key] : undefined;
  }

  /** Every entry, as a fresh copy. */
  async entries(): Promise<Entries> {
    await this.queue.catch(() => {});
    return { ...(await this.load()) };
  }

  write(key: string, value: unknown): Promise<void> {
    return this.change((entries) => ({ ...entries, [key]: value }));
  }

  remove(key: string): Promise<void> {
    return this.change((entries) => {
      const rest = { ...entries };
      delete rest[key];
      return rest;
    });
  }

  clear(): Promise<void> {
    return this.change(() => ({}));
  }

  private change(edit: (entries: Entries) => Entries): Promise<void> {
    const next = this.queue.catch(() => {}).then(async () => this.save(edit(await this.load())));
    this.queue = next;
    return next;
  }

  private async load(): Promise<Entries> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as Entries;
    } catch {
      // Set aside below, like any other contents that are not a map.
    }
    return this.setAside();
  }

  /**
   * Moves an unreadable file out of the way, named with the time, and starts empty. The next write
   * would otherwise replace what may still be worth a look.
   */
  private async setAside(): Promise<Entries> {
    const aside = `${this.path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    try {
      await rename(this.path, aside);
    } catch (error) {
      // Another read already set it aside.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    this.report(
      `The desktop host could not read ${this.path}; it was set aside as ${aside} and the store starts empty.`,
    );
    return {};
  }

  private async save(entries: Entries): Promise<void> {
    const temporary = join(dirname(this.path), `.${basename(this.path)}.${randomBytes(6).toString('hex')}.tmp`);
    const file = await open(temporary, 'wx', this.mode);
    try {
      await file.writeFile(JSON.stringify(entries));
      await file.sync();
    } finally {
      await file.close();
    }
    try {
      await rename(temporary, this.path);
    } catch (error) {
      await unlink(temporary).catch(() => {});
      throw error;
    }
  }
}
