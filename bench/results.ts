import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const resultsDir = resolve('bench/results');
const partsDir = join(resultsDir, 'figures');
export const latestResults = join(resultsDir, 'latest.json');

/** Starts a run's record afresh, so latest.json holds only this run's figures. */
export function startResults(): void {
  rmSync(partsDir, { recursive: true, force: true });
}

/**
 * Keeps one benchmark's figures beside the others of the run and rewrites latest.json from all
 * of them: each figure script runs as its own process, and any of them may run alone.
 */
export function recordFigures(name: string, figures: Record<string, unknown>): void {
  mkdirSync(partsDir, { recursive: true });
  writeFileSync(join(partsDir, `${name}.json`), JSON.stringify(figures, roundedReals, 2));
  const all: Record<string, unknown> = { recordedAt: new Date().toISOString() };
  for (const file of readdirSync(partsDir).sort()) {
    if (file.endsWith('.json'))
      all[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(partsDir, file), 'utf8'));
  }
  writeFileSync(latestResults, `${JSON.stringify(all, null, 2)}\n`);
}

// Timer readings carry float noise far below what they can resolve.
function roundedReals(_key: string, value: unknown): unknown {
  return typeof value === 'number' && !Number.isInteger(value) ? Number(value.toFixed(3)) : value;
}
