// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { defaultAvatarAsset, partyAvatarFiles } from '../../account';
import type { ThemeFamily } from '../../ui/appearance/themeTable';
import { themeFamilies } from '../../ui/appearance/themeTable';
import { accountTileKeys, defaultAccountIconAsset, mascotAsset, precacheList } from '../../ui/themeAssets/themeAssets';
import { brandAsset } from '../../ui/icons/brandAsset';
import {
  accountAssetNames,
  cocoAsset,
  contentAssetNames,
  defaultContentAssetName,
  imdbLogoAsset,
} from '../../ui/icons/cocoIcons';
import { plainGlyphAssets } from '../../ui/icons/glyphs';

/**
 * The asset paths begin with `assets/` themselves, so they are joined to this folder unchanged.
 */
const bundle = join(import.meta.dirname, '../../assets/bundle');

/** Every bundled picture the icons and theme assets can ask for. */
function askedFor(): Set<string> {
  // A set, because themes may share pictures and each path needs only one check.
  const paths = new Set<string>([brandAsset, imdbLogoAsset, ...plainGlyphAssets()]);
  paths.add(defaultAvatarAsset);
  for (const file of partyAvatarFiles) paths.add(`assets/login/icons/${file}`);
  for (const family of themeFamilies as readonly ThemeFamily[]) {
    for (const path of precacheList({ family })) paths.add(path);
    const mascot = mascotAsset({ family });
    // A family may have no mascot, and then it adds nothing to the set.
    if (mascot) paths.add(mascot);
  }
  for (const key of accountTileKeys) paths.add(defaultAccountIconAsset(key) as string);
  for (const name of [...accountAssetNames.values(), ...contentAssetNames.values(), defaultContentAssetName]) {
    paths.add(cocoAsset(name));
  }
  return paths;
}

function kindOf(bytes: Buffer): string {
  // The first byte of a PNG is not a letter, so the comparison starts at the second.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return 'png';
  // Bytes 4 to 7 of a RIFF file hold its size, which differs from file to file, so only the marks
  // on both sides of it are compared.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'webp';
  // Only white space may come before the `<svg` tag; a file that opens with an XML declaration or
  // a comment counts as unknown and fails the test.
  return bytes.toString('utf8').trimStart().startsWith('<svg') ? 'svg' : 'unknown';
}

// The table is built while the tests are being collected, one test per path, so a failure names
// the picture. A missing file fails in the read, before its kind is looked at.
it.each([...askedFor()])('%s is bundled as the picture its name says', (path) => {
  const bytes = readFileSync(join(bundle, path));
  // The text after the last dot must equal the kind found, so a WebP picture saved as `.png` fails
  // here.
  expect(kindOf(bytes)).toBe(path.split('.').at(-1));
});

it.each([
  'assets/icons/coco',
  'assets/icons/account-cute',
  'assets/icons/watch-together',
  'assets/icons/symbols',
  'assets/login/icons',
  'assets/login/assets',
])('bundles nothing under %s that no view asks for', (directory) => {
  // The recursive listing also returns folders, which are filtered out, and licence texts may lie
  // beside the pictures.
  const files = readdirSync(join(bundle, directory), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name !== 'LICENSE')
    .map((entry) => relative(bundle, join(entry.parentPath, entry.name)));
  const asked = askedFor();
  // Comparing the leftovers with an empty list, not just their count, makes a failure print the
  // paths of the unused files.
  expect(files.filter((file) => !asked.has(file))).toEqual([]);
});
