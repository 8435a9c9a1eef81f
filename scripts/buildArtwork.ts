// Renders the app's illustrated pictures from our own SVG drawings in src/assets/art/ into the
// WebP files the app asks for under src/assets/bundle/, and copies the plain glyphs it shows
// from @material-symbols/svg-400. Run with `npx tsx scripts/buildArtwork.ts`; commit the output.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { plainGlyphAssets } from '../src/ui/icons/glyphs';
import { brandAsset } from '../src/ui/icons/brandAsset';
import { imdbLogoAsset } from '../src/ui/icons/cocoIcons';
import type { ThemeFamily } from '../src/ui/appearance/themeTable';
import {
  accountIconAsset,
  accountIconName,
  accountTileKeys,
  defaultAccountIconAsset,
  mascotAsset,
  watchTogetherHeroAsset,
  watchTogetherIconAsset,
} from '../src/ui/themeAssets/themeAssets';
import { defaultAvatarAsset, partyAvatarFiles } from '../src/account/avatar/avatarImageSource';

/**
 * Running the script reads SVG text from the art folder, swaps the palette where a picture varies
 * by theme, rasterises it with sharp and writes the result under the bundle folder. Most target
 * paths come from the app's own modules, so the files land where the app looks for them.
 * Everything runs in sequence at top level, first main and then the avatars; a missing drawing or
 * failed render ends the run and leaves the files already written in place.
 */
const root = join(import.meta.dirname, '..');
const art = join(root, 'src/assets/art');
const bundle = join(root, 'src/assets/bundle');

/** Colours of the drawings' five roles. */
interface Palette {
  /**
   * These field names double as the CSS class names in the drawings: recolour looks up .tile, .ink
   * and so on by key, so a rename here must be made in the SVG files too.
   */
  tile: string;
  ink: string;
  accent: string;
  soft: string;
  spark: string;
}

const defaultPalette: Palette = {
  tile: '#e8eef8',
  ink: '#24324a',
  accent: '#4f7be8',
  soft: '#ffffff',
  spark: '#ffc857',
};

/**
 * The Record type makes the compiler demand a palette for each family.
 */
const familyPalettes: Record<ThemeFamily, Palette> = {
  0: { tile: '#1e2a44', ink: '#e8eef8', accent: '#6ea8ff', soft: '#33456b', spark: '#ffd27a' },
  1: { tile: '#dff3ea', ink: '#0f3d2e', accent: '#10a37f', soft: '#ffffff', spark: '#f6c453' },
  2: { tile: '#ffe3f1', ink: '#6b2c4f', accent: '#ff7eb6', soft: '#ffffff', spark: '#ffd1e6' },
  3: { tile: '#ece3fb', ink: '#4a3575', accent: '#9b7be3', soft: '#ffffff', spark: '#f5d0ff' },
  4: { tile: '#d8f1f5', ink: '#083d4a', accent: '#0098b0', soft: '#ffffff', spark: '#ffd166' },
  5: { tile: '#f6e1e4', ink: '#4a1320', accent: '#a3263f', soft: '#ffffff', spark: '#f2b880' },
  6: { tile: '#f6ead7', ink: '#4a3218', accent: '#c98a3a', soft: '#ffffff', spark: '#e9c46a' },
};

/**
 * Unlike the palette table, this list is not checked for completeness: a family missing here
 * compiles but gets no pictures.
 */
const families: ThemeFamily[] = [0, 1, 2, 3, 4, 5, 6];

/** The drawing's own palette block, replaced by the variant's colours (fills and strokes keep their roles). */
function recolour(svg: string, palette: Palette): string {
  // The style tag must match this text exactly; a drawing without it comes back unchanged and no
  // error is raised.
  return svg.replace(/<style id="palette">([\s\S]*?)<\/style>/, (_block, css: string) => {
    // A rule is found only when its brace follows the class name directly, as in
    // .ink{fill:#000000}.
    const recoloured = css.replace(/\.(\w+)\{([^}]*)\}/g, (rule, role: string, body: string) => {
      const colour = palette[role as keyof Palette];
      // Classes that are not palette roles keep the drawing's own rule.
      if (!colour) return rule;
      // Only the first six-digit fill or stroke in a rule changes: with the default palette
      // .accent{stroke:#000000;stroke-width:2} becomes .accent{stroke:#4f7be8;stroke-width:2}.
      return `.${role}{${body.replace(/(fill|stroke):#[0-9a-f]{6}/i, `$1:${colour}`)}}`;
    });
    return `<style id="palette">${recoloured}</style>`;
  });
}

async function renderWebp(svg: string, target: string, width: number, height: number): Promise<void> {
  const output = join(bundle, target);
  mkdirSync(dirname(output), { recursive: true });
  // Density 288 is four times sharp's default of 72, so the vector is rasterised large before
  // resizing and edges stay crisp. Fitting by contain keeps the proportions and pads the rest with
  // transparency.
  const pixels = await sharp(Buffer.from(svg), { density: 288 })
    .resize(width, height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality: 82, alphaQuality: 90, effort: 6 })
    .toBuffer();
  writeFileSync(output, pixels);
}

const source = (path: string) => readFileSync(join(art, path), 'utf8');

async function accountIcons(): Promise<void> {
  // Each key yields eight files from one drawing: the default palette plus seven families.
  for (const key of accountTileKeys) {
    const drawing = source(`account-cute/${accountIconName(key)}.svg`);
    await renderWebp(recolour(drawing, defaultPalette), defaultAccountIconAsset(key) as string, 144, 144);
    for (const family of families) {
      await renderWebp(
        recolour(drawing, familyPalettes[family]),
        accountIconAsset({ family }, key) as string,
        144,
        144,
      );
    }
  }
  const bunny = source('account-cute/bunny.svg');
  for (const family of families) {
    const asset = mascotAsset({ family });
    // A family without a mascot asset is skipped.
    if (asset) await renderWebp(recolour(bunny, familyPalettes[family]), asset, 144, 144);
  }
}

async function main(): Promise<void> {
  await accountIcons();
  // These five pictures skip recolour, so they keep the colours drawn in their SVG files.
  await renderWebp(source('watch-together/icon.svg'), watchTogetherIconAsset, 192, 192);
  await renderWebp(source('watch-together/hero.svg'), watchTogetherHeroAsset, 480, 300);
  await renderWebp(source('login/brand.svg'), brandAsset, 640, 320);
  await renderWebp(source('coco/imdb.svg'), imdbLogoAsset, 120, 60);
  await renderWebp(source('login/poster.svg'), 'assets/login/cinema/poster.webp', 720, 1280);
  const symbols = join(root, 'node_modules/@material-symbols/svg-400');
  // The licence travels with the copied pictures.
  mkdirSync(join(bundle, 'assets/icons/symbols'), { recursive: true });
  copyFileSync(join(symbols, 'LICENSE'), join(bundle, 'assets/icons/symbols/LICENSE'));
  for (const asset of plainGlyphAssets()) {
    // Dropping the bundle prefix leaves the path inside the symbols package, so the rest of an
    // asset name must match a file there or the copy throws.
    const symbol = asset.replace('assets/icons/symbols/', '');
    const output = join(bundle, asset);
    mkdirSync(dirname(output), { recursive: true });
    copyFileSync(join(symbols, symbol), output);
  }
}

await main();

// ---- Avatars: the site's default avatar and the party/profile avatars ----
// Drawn round on clear so the app's own clip and border frame them; file names match the site's.

async function renderPng(svg: string, target: string, size: number): Promise<void> {
  const output = join(bundle, target);
  mkdirSync(dirname(output), { recursive: true });
  const pixels = await sharp(Buffer.from(svg), { density: 288 })
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
  writeFileSync(output, pixels);
}

async function avatars(): Promise<void> {
  // The default avatar is the one picture written as PNG; the party avatars below are WebP.
  await renderPng(source('avatars/site-default-avatar.svg'), defaultAvatarAsset, 256);
  for (const file of partyAvatarFiles) {
    // The first ten characters name the drawing, so profile-07.webp would be rendered from
    // profile-07.svg.
    const drawing = source(`avatars/${file.slice(0, 'profile-00'.length)}.svg`);
    await renderWebp(drawing, `assets/login/icons/${file}`, 256, 256);
  }
}

await avatars();
