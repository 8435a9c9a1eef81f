// Draws the demo service's pictures (title posters and backdrops, the six party avatars) from
// SVG of our own and writes them as WebP under demo-service/media/, where the demo serves them.
// Run with `npx tsx scripts/buildDemoArtwork.ts`; commit the output.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { partyAvatarCount, partyAvatarPath } from '../demo-service/demoArtwork';
import { demoPictures } from '../demo-service/demoCatalog';

const mediaRoot = join(import.meta.dirname, '..', 'demo-service', 'media');

// Abstract shapes only: text in the pictures would need fonts the build machine may lack. Wide
// pictures sit under the app's own title and caption, so they carry no text-like bars of their own.
function titleSvg(width: number, height: number, hue: number): string {
  const r = Math.min(width, height);
  const bars =
    width > height
      ? ''
      : `<rect x="${width * 0.12}" y="${height * 0.62}" width="${width * 0.76}" height="${r * 0.06}" rx="${r * 0.03}" fill="#fff" fill-opacity="0.7"/>
  <rect x="${width * 0.12}" y="${height * 0.62 + r * 0.1}" width="${width * 0.5}" height="${r * 0.04}" rx="${r * 0.02}" fill="#fff" fill-opacity="0.45"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,14%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${width * 0.7}" cy="${height * 0.3}" r="${r * 0.22}" fill="hsl(${(hue + 180) % 360},70%,70%)" fill-opacity="0.55"/>
  ${bars}
</svg>`;
}

function avatarSvg(index: number): string {
  const hue = index * 60;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
  <rect width="256" height="256" rx="128" fill="hsl(${hue},60%,55%)"/>
  <circle cx="128" cy="100" r="46" fill="hsl(${hue},40%,92%)"/>
  <path d="M48 216c12-46 46-70 80-70s68 24 80 70z" fill="hsl(${hue},40%,92%)"/>
</svg>`;
}

async function write(path: string, svg: string): Promise<void> {
  const target = join(mediaRoot, path);
  mkdirSync(dirname(target), { recursive: true });
  await sharp(Buffer.from(svg)).webp({ quality: 70 }).toFile(target);
}

for (const picture of demoPictures()) await write(picture.path, titleSvg(picture.width, picture.height, picture.hue));
for (let index = 0; index < partyAvatarCount; index++) await write(partyAvatarPath(index), avatarSvg(index));
