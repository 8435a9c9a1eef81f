/*
 * Brings up the app for local use: it rebuilds the bundle when the sources are newer, starts the
 * demo service unless a real host is named, then starts the desktop host and prints the address to
 * open. The order matters, since the host is pointed at the built folder and needs the demo's
 * ports, which exist only once the demo runs. The process then stays up until SIGINT or SIGTERM,
 * which closes the host and the demo together.
 */
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { demoAccountPhone, ensurePlaybackMedia, startDemoService } from '../demo-service';
import type { DemoService } from '../demo-service';
import { defaultDataDir, ProfileLockedError, startDesktopHost } from '../desktop-host';

const root = join(import.meta.dirname, '..');
const distDir = join(root, 'dist');

/**
 * The command line wins over the environment. An empty environment variable counts as unset, while
 * a bare `--app-host=` yields an empty string, which is still a given value.
 */
function option(name: string, envName: string): string | undefined {
  const prefix = `--${name}=`;
  const given = process.argv.slice(2).find((arg) => arg.startsWith(prefix));
  return given ? given.slice(prefix.length) : process.env[envName] || undefined;
}

/**
 * Newest modification time in milliseconds at or below a path, or 0 when the path is missing. A
 * folder's own time counts too, because deleting a file changes the folder and none of the files
 * left in it. An entry that vanishes between the listing and its stat counts as 0 instead of
 * failing the start.
 */
async function newestChange(path: string): Promise<number> {
  const info = await stat(path).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = await readdir(path, { recursive: true });
  const times = await Promise.all(
    entries.map((entry) =>
      stat(join(path, entry)).then(
        (item) => item.mtimeMs,
        () => 0,
      ),
    ),
  );
  return Math.max(info.mtimeMs, ...times);
}

/** A build older than any of its sources would show yesterday's app. */
async function buildIfStale(): Promise<void> {
  const built = await newestChange(join(distDir, 'index.html'));
  const sources = await Promise.all(
    ['src', 'index.html', 'vite.config.ts', 'package.json'].map((path) => newestChange(join(root, path))),
  );
  // Zero means there is no build yet. With a build at 1000 and sources at 900 and 1200, the
  // maximum 1200 is later and a build runs; equal times do not trigger one.
  if (built === 0 || Math.max(...sources) > built) await build({ root, mode: 'production', logLevel: 'warn' });
}

const say = (line: string) => process.stdout.write(`${line}\n`);

await buildIfStale();
const appHost = option('app-host', 'CALIVORA_APP_HOST');
const siteHost = option('site-host', 'CALIVORA_SITE_HOST');
/**
 * Naming either host is enough to leave the demo out, so demo stays null and no demo ports are
 * passed on.
 */
const useRealHosts = appHost !== undefined || siteHost !== undefined;
let demo: DemoService | null = null;
if (!useRealHosts) {
  // Without ffmpeg the demo still starts; its titles then fail to play, which the player shows.
  await ensurePlaybackMedia().catch((error: unknown) => say(error instanceof Error ? error.message : String(error)));
  demo = await startDemoService({ onCode: (code) => say(`Demo one-time code: ${code}`) });
}
const dataDir = option('data-dir', 'CALIVORA_DATA_DIR') ?? defaultDataDir();
let host: Awaited<ReturnType<typeof startDesktopHost>>;
try {
  host = await startDesktopHost({
    distDir,
    appHost,
    siteHost,
    dataDir,
    port: Number(process.env.PORT ?? 0),
    // Shows the app's other path: downloads handed to the system's manager instead of kept here.
    withoutOwnedDownloads: process.argv.slice(2).includes('--without-owned-downloads'),
    ...(demo ? { demo: { appPort: demo.appPort, sitePort: demo.sitePort } } : {}),
    // Each address opens the app once; the next browser gets a fresh one.
    onLaunchSpent: () => say(`Opened. For another browser: ${host.url}`),
  });
} catch (error) {
  // Only a locked profile has an answer the user can act on; any other failure is rethrown with
  // its stack.
  if (!(error instanceof ProfileLockedError)) throw error;
  say(
    `A desktop host (process ${error.pid}) already runs on ${dataDir}; stop it, or start this one with --data-dir=FOLDER.`,
  );
  process.exit(1);
}
say(`Open ${host.url}`);
if (demo) say(`Demo account: ${demoAccountPhone}, password ${demo.password}`);

/**
 * A second signal during shutdown is ignored, so neither service is closed twice.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([host.close(), demo?.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
