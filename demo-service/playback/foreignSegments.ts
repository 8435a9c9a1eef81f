import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The media playlist whose segments name another origin; the session answers it under a test switch. */
export const foreignSegmentsPlaylist = 'elsewhere.m3u8';

/** Where its segments claim to be: no host of the demo, so only a player that follows them would go there. */
export const foreignSegmentOrigin = 'https://elsewhere.test';

/**
 * The stream's video playlist with its init section kept beside it and every segment written as an
 * absolute URL of another origin, as a hostile or careless service could write it.
 */
export async function foreignSegmentsPlaylistText(root: string): Promise<string> {
  const text = await readFile(join(root, 'video', 'index.m3u8'), 'utf8');
  return text
    .split('\n')
    .map((line) => {
      if (line.startsWith('#')) return line.replace(/URI="([^"]*)"/, 'URI="video/$1"');
      return line.trim() === '' ? line : `${foreignSegmentOrigin}/demo-playback/video/${line.trim()}`;
    })
    .join('\n');
}
