// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compiledFlagPath, siteFlagPath } from './flagPaths';
import { compiledFlagCodes, knownFlagCodes } from './flagCodes';

const bundleRoot = join(__dirname, '..', '..', 'assets', 'bundle');

describe('bundled flags', () => {
  it.each([
    ['the loader', compiledFlagCodes, compiledFlagPath, 216],
    ['the known codes', knownFlagCodes, siteFlagPath, 219],
  ])('ship an SVG file for every code of %s', (_name, codes, pathOf, count) => {
    // A set drops repeats, so a code listed twice would make the size fall short of the count.
    expect(new Set(codes).size).toBe(count);
    // Failing codes are collected rather than asserted one by one, so a failure names all of them
    // together.
    const missing = codes.filter((code) => !existsSync(join(bundleRoot, pathOf(code))));
    expect(missing).toEqual([]);
    const notSvg = codes.filter((code) => !readFileSync(join(bundleRoot, pathOf(code)), 'utf8').startsWith('<svg'));
    expect(notSvg).toEqual([]);
  });

  it.each([
    ['site-flags-compiled', compiledFlagCodes],
    ['site-flags', knownFlagCodes],
  ])('ship nothing in %s beyond its codes and the licence', (folder, codes) => {
    // The reverse of the test above: it looks for files without a code. The extension is stripped
    // first, so 'ir.svg' matches 'ir'.
    const extra = readdirSync(join(bundleRoot, 'assets', folder)).filter(
      (name) => name !== 'LICENSE.txt' && !codes.includes(name.replace(/\.svg$/, '')),
    );
    expect(extra).toEqual([]);
  });

  it('know hr, sm and va beyond the loader, and never hk', () => {
    // Filtering keeps the sorted order of the known codes, so the expected list has to be
    // alphabetical.
    expect(knownFlagCodes.filter((code) => !compiledFlagCodes.includes(code))).toEqual(['hr', 'sm', 'va']);
    expect(knownFlagCodes).not.toContain('hk');
  });
});
