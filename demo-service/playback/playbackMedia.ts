import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { generatedMediaDir } from './playbackFiles';

/**
 * Makes the demo's playback media when the script that makes them changed since the last run
 * (a few seconds of ffmpeg), else returns at once. Fails when ffmpeg is missing.
 */
export function ensurePlaybackMedia(): Promise<void> {
  const script = join(import.meta.dirname, 'makePlaybackMedia.sh');
  return new Promise((resolve, reject) => {
    const child = spawn('bash', [script, generatedMediaDir], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The demo's playback media could not be made (exit ${code})`)),
    );
  });
}
