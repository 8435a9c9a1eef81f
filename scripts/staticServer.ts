import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pageSecurityHeaders } from '../desktop-host/pageSecurity';
import { readRequestTarget } from './requestTarget';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.riv': 'application/octet-stream',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder on loopback. Unknown paths fall back to index.html so a reload on any
 * in-app address still starts the app.
 */
export interface StaticServerOptions {
  /** Serve pages under the desktop host's content policy, so tests hold the app to it in either mode. */
  readonly appPolicy?: boolean;
}

export async function startStaticServer(
  root: string,
  port = 0,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      const target = readRequestTarget(req.url);
      let pathname: string;
      try {
        // A malformed escape such as "%zz" makes decoding throw; the empty path then leads to the
        // 400 below instead of a 500.
        pathname = decodeURIComponent(target?.pathname ?? '');
      } catch {
        pathname = '';
      }
      if (target === null || pathname === '') return void res.writeHead(400).end();
      let file = normalize(join(base, pathname));
      // The check follows decoding because "..%2f" turns into "../" only there. The separator
      // matters: with a base of /app/dist, a bare prefix test would also accept /app/dist-old.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // A folder gets the same answer as a missing file, which is how "/" itself reaches
      // index.html.
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
        ...(options.appPolicy && extname(file) === '.html' ? pageSecurityHeaders() : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  };
  const server: Server = createServer((req, res) => void answer(req, res));
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  // Port 0 asks the system for a free port, so the real number is known only after listen has
  // called back.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
