/*
 * Finds script URLs in a built page's HTML by pattern, then reads those files from disk and sums
 * their raw and gzipped lengths.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  bytes: number;
  gzipBytes: number;
}

/** The JavaScript a page loads before it can run: its entry module and every preloaded chunk. */
export async function initialScriptSize(distDir: string, page = 'index.html'): Promise<ScriptSize> {
  const html = await readFile(join(distDir, page), 'utf8');
  // A set, so a file named by both kinds of tag counts once.
  const sources = new Set<string>();
  // Matches only when `type` comes before `src` in the tag.
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) sources.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) sources.add(match[1]!);
  let bytes = 0;
  let gzipBytes = 0;
  for (const source of sources) {
    const body = await readFile(join(distDir, source.replace(/^\.?\//, '')));
    bytes += body.length;
    // Compressed file by file, so no redundancy between chunks is saved.
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}
