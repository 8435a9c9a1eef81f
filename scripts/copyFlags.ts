// Copies the country flags the app ships from the flag-icons package (MIT) into the bundle: the
// flag loader's codes under assets/site-flags-compiled/ and every known code under
// assets/site-flags/, each with the package's licence. Run with `npx tsx scripts/copyFlags.ts`
// after changing a code list or the package version; the copied files are committed.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compiledFlagCodes, knownFlagCodes } from '../src/ui/flags/flagCodes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'flag-icons');
const bundle = join(root, 'src', 'assets', 'bundle', 'assets');
const licenceName = 'LICENSE.txt';

// The flags hold no text, so white space between elements means nothing and is dropped.
function compact(svg: string): string {
  return svg.replace(/>\s+</g, '><').trim() + '\n';
}

function copyInto(folder: string, codes: readonly string[]): void {
  const target = join(bundle, folder);
  mkdirSync(target, { recursive: true });
  const wanted = new Set(codes.map((code) => `${code}.svg`));
  for (const name of readdirSync(target)) {
    if (name !== licenceName && !wanted.has(name)) rmSync(join(target, name));
  }
  for (const code of codes) {
    const svg = readFileSync(join(source, 'flags', '4x3', `${code}.svg`), 'utf8');
    writeFileSync(join(target, `${code}.svg`), compact(svg));
  }
  writeFileSync(join(target, licenceName), readFileSync(join(source, 'LICENSE'), 'utf8'));
}

copyInto('site-flags-compiled', compiledFlagCodes);
copyInto('site-flags', knownFlagCodes);
