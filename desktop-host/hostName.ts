import { randomBytes } from 'node:crypto';
import { open, readFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

const labelPattern = /^calivora-[0-9a-f]{16}$/;

/**
 * The host name this profile's host serves the app on: a random name under "localhost", kept in
 * the profile so a repeat start keeps its origin (and its cached bundles). Browsers scope cookies
 * by host name and not by port, so a name of its own keeps the session cookie away from every
 * other server on loopback.
 */
export async function profileHostName(dataDir: string): Promise<string> {
  const file = join(dataDir, 'host-name');
  const stored = (await readFile(file, 'utf8').catch(() => '')).trim();
  if (labelPattern.test(stored)) return `${stored}.localhost`;
  const label = `calivora-${randomBytes(8).toString('hex')}`;
  const handle = await open(file, 'w', 0o600);
  try {
    await handle.writeFile(`${label}\n`);
  } finally {
    await handle.close();
  }
  return `${label}.localhost`;
}

function listenOn(server: net.Server, port: number, address: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((done) => {
    const failed = (error: NodeJS.ErrnoException) => done(error);
    server.once('error', failed);
    server.listen(port, address, () => {
      server.off('error', failed);
      done(null);
    });
  });
}

function close(server: net.Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

// No IPv6 on this machine: nothing else can listen on ::1 either.
const noIpv6 = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

/**
 * Listens on 127.0.0.1 and on ::1 at the same port. A browser resolves "*.localhost" to both
 * and tries ::1 first, so a port held on ::1 by another program would receive our page's
 * requests, cookie included. Resolves the port and the ::1 listener (null without IPv6).
 */
export async function listenOnLoopback(server: Server, port: number): Promise<{ port: number; v6: net.Server | null }> {
  for (let attempt = 0; ; attempt++) {
    const v4Error = await listenOn(server, port, '127.0.0.1');
    if (v4Error) throw v4Error;
    const chosen = (server.address() as AddressInfo).port;
    // Handed to the HTTP server as they come, so they take its socket settings here: without
    // Nagle's algorithm, or a response's last small write waits out the reader's delayed ACK.
    const v6 = net.createServer({ noDelay: true }, (socket) => server.emit('connection', socket));
    const v6Error = await listenOn(v6, chosen, '::1');
    if (!v6Error) return { port: chosen, v6 };
    if (v6Error.code && noIpv6.has(v6Error.code)) return { port: chosen, v6: null };
    await close(server);
    if (port !== 0 || attempt >= 8) throw v6Error;
  }
}
