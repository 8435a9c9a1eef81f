// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../../../', import.meta.url));
const tablePath = fileURLToPath(new URL('./seedSchemeTable.ts', import.meta.url));

// The colour library's modules load only through tsx, as the generator itself runs.
it('is exactly what the generator writes from the current theme accents', () => {
  const regenerated = execFileSync('node_modules/.bin/tsx', ['scripts/generateThemeTable.ts', '--stdout'], {
    cwd: repository,
    encoding: 'utf8',
  });
  // When this fails, run `npx tsx scripts/generateThemeTable.ts` and review the colour changes.
  expect(readFileSync(tablePath, 'utf8')).toBe(regenerated);
}, 30_000);
