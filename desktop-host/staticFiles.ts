import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.riv': 'application/octet-stream',
  '.wasm': 'application/wasm',
};

/** The file under `root` for a URL path, or null when the path would leave it. */
export function fileUnder(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = normalize(join(base, decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

export interface StaticOptions {
  readonly headOnly: boolean;
  /** Extra headers of the app's pages (their content policy). */
  readonly pageHeaders?: Readonly<Record<string, string>>;
}

// The build names its bundles, styles and fonts "name-HASH.ext" in one folder; such a name never
// changes its contents, so a repeat start need not fetch it again.
const hashedFile = /^static\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControlOf(relativePath: string, isPage: boolean): string {
  return !isPage && hashedFile.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-store';
}

/**
 * Serves the built app. Addresses without a file extension are the app's own routes, so a
 * reload anywhere starts the app; `page` gives the index page as this host serves it.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  response: ServerResponse,
  page: () => Promise<string>,
  options: StaticOptions,
): Promise<void> {
  const common = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  const file = fileUnder(root, pathname);
  if (file === null) return void response.writeHead(404, common).end();
  const info = await stat(file).catch(() => null);
  const isFile = info?.isFile() === true;
  if (!isFile && extname(file) !== '') return void response.writeHead(404, common).end();
  const base = resolve(root);
  const isPage = !isFile || file === join(base, 'index.html');
  const body = isPage ? Buffer.from(await page()) : await readFile(file);
  const type = isPage ? contentTypes['.html']! : (contentTypes[extname(file)] ?? 'application/octet-stream');
  const relative = file
    .slice(base.length + 1)
    .split(sep)
    .join('/');
  response.writeHead(200, {
    ...common,
    'Cache-Control': cacheControlOf(relative, isPage),
    ...(isPage || extname(file) === '.html' ? options.pageHeaders : {}),
    'Content-Type': type,
    'Content-Length': body.length,
  });
  response.end(options.headOnly ? undefined : body);
}
