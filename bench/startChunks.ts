import { relative } from 'node:path';
import type { Rollup } from 'vite';

/** A built chunk as the start-up check reads it. */
export interface StartChunk {
  readonly fileName: string;
  /** Source files in the chunk, relative to the project, with the bytes each renders to. */
  readonly modules: ReadonlyMap<string, number>;
}

/**
 * The chunks a page loads before its code runs: its entry chunk and every chunk that one imports
 * statically, transitively (what the page's HTML preloads). Dynamic imports are left out.
 */
export function startChunks(output: Rollup.RollupOutput, entryName: string, root = process.cwd()): StartChunk[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.name === entryName);
  if (!entry) throw new Error(`The build has no entry chunk named "${entryName}"`);
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next) walk(next);
    }
  };
  walk(entry);
  return [...seen].map((fileName) => {
    const chunk = chunks.get(fileName)!;
    const modules = new Map<string, number>();
    for (const [id, module] of Object.entries(chunk.modules)) {
      modules.set(relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')), module.renderedLength);
    }
    return { fileName, modules };
  });
}

/** Subsystem folders whose pages may be drawn by the first screen. */
const startSubsystems = new Set(['signin']);
const subsystems = ['signin', 'catalog', 'title', 'player', 'downloads', 'library', 'account', 'checkout', 'community'];

/**
 * The source files in the start chunks that are pages of a subsystem other than sign-in, or the
 * signed-in shell: none of these may load before the sign-in page draws.
 */
export function pagesInStart(chunks: readonly StartChunk[]): string[] {
  const found: string[] = [];
  for (const chunk of chunks) {
    for (const file of chunk.modules.keys()) {
      const [top, subsystem] = file.split('/');
      if (top !== 'src') continue;
      const isPage = /Page\.tsx$/.test(file) && subsystems.includes(subsystem!) && !startSubsystems.has(subsystem!);
      const isShell = file.startsWith('src/shell/navigation/') && /NavigationShell(View|State)?\.tsx$/.test(file);
      if (isPage || isShell) found.push(file);
    }
  }
  return found.sort();
}

/**
 * Source files that more than one start chunk carries. The build copies small shared chunks into
 * the chunks that load them; a new lazy chunk can tip it into copying one that the start also
 * loads as a file, so the start fetches (and runs) the same modules twice.
 */
export function modulesTwiceInStart(chunks: readonly StartChunk[]): string[] {
  const counts = new Map<string, number>();
  for (const chunk of chunks) for (const file of chunk.modules.keys()) counts.set(file, (counts.get(file) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count > 1)
    .map(([file]) => file)
    .sort();
}
