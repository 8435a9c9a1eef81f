// Rewrites the quoted Persian literals of the given texts modules with the non-joiners of the
// reviewed word list, written as visible \u200C escapes. Usage: npx tsx scripts/restoreJoiners.ts FILE...
import { readFileSync, writeFileSync } from 'node:fs';
import { restoreZwnj, ZWNJ } from '../src/platform/persian/zwnj';

const literal = /'((?:[^'\\\n]|\\.)*)'/g;

for (const file of process.argv.slice(2)) {
  const source = readFileSync(file, 'utf8');
  const next = source.replace(literal, (whole, body: string) => {
    const restored = restoreZwnj(body.replaceAll('\\u200C', ZWNJ));
    return restored === body ? whole : `'${restored.replaceAll(ZWNJ, '\\u200C')}'`;
  });
  if (next !== source) writeFileSync(file, next);
  process.stdout.write(`${file}: ${next === source ? 'unchanged' : 'joiners written'}\n`);
}
