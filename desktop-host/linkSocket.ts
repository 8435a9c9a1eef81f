import { chmod, unlink } from 'node:fs/promises';
import http from 'node:http';
import type { Server } from 'node:http';
import { join } from 'node:path';

const maxLinkBytes = 8 * 1024;

/** Where a running host listens for links from `npm run open-link`; inside its private data folder. */
export function linkSocketPath(dataDir: string): string {
  return join(dataDir, 'host.sock');
}

/**
 * Listens for links handed over from another process. Only the folder's owner can reach the
 * socket, so no further secret is needed. Resolves null when the socket cannot be made (the
 * host still works, only the hand-over does not).
 */
export async function listenForLinks(dataDir: string, onLink: (link: string) => void): Promise<Server | null> {
  const path = linkSocketPath(dataDir);
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxLinkBytes) chunks.push(chunk);
    });
    request.on('end', () => {
      const link = Buffer.concat(chunks).toString('utf8').trim();
      const accepted = request.method === 'POST' && size <= maxLinkBytes && link !== '';
      if (accepted) onLink(link);
      response.writeHead(accepted ? 204 : 400).end();
    });
  });
  await unlink(path).catch(() => {});
  const listening = await new Promise<boolean>((done) => {
    server.once('error', () => done(false));
    server.listen(path, () => done(true));
  });
  if (!listening) return null;
  await chmod(path, 0o600).catch(() => {});
  return server;
}

/** Hands a link to the host running on `dataDir`; rejects when none is running. */
export function sendLink(dataDir: string, link: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request({ socketPath: linkSocketPath(dataDir), method: 'POST', path: '/' }, (response) => {
      response.resume();
      if (response.statusCode === 204) resolve();
      else reject(new Error('The desktop host refused the link'));
    });
    request.on('error', () => reject(new Error('No desktop host is running for this profile')));
    request.end(link);
  });
}
