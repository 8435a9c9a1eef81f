import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, open, rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { DownloadManager } from '../../desktop-host/downloads/DownloadManager';
import { nodeHttpTransport } from '../../src/platform/http/nodeHttpTransport';
import { recordFigures } from '../results';
import { describeRatio, describeSpread, pairedRatio, spreadOf } from '../stats';

const sizeBytes = Number(process.env.BENCH_DOWNLOAD_MB ?? 256) * 1024 * 1024;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const body = randomBytes(sizeBytes);

// A loopback file server as a download host answers: the whole file with its length and a validator.
const server = http.createServer((_request, response) => {
  response.writeHead(200, {
    'Content-Type': 'video/mp4',
    'Content-Length': String(body.length),
    'Accept-Ranges': 'bytes',
    ETag: '"bench-file"',
  });
  response.end(body);
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const port = (server.address() as AddressInfo).port;
const root = await mkdtemp(join(tmpdir(), 'calivora-bench-downloads-'));
const transport = nodeHttpTransport({ hostMap: { 'www.calivora.test': { host: '127.0.0.1', port, tls: false } } });
const manager = new DownloadManager({ root, transport });

let nextId = 1;
/** The host's manager from enqueue to "completed", polled every 2 ms. */
async function hostTransfer(): Promise<number> {
  const id = String(nextId++);
  const start = performance.now();
  await manager.enqueue('7', {
    id,
    contentId: '1',
    sourceVariant: 'file',
    url: `https://www.calivora.test/calivora-download/t${id}/`,
    filename: 'f.mp4',
    title: '',
    label: '',
    total: 0,
  });
  for (;;) {
    const item = (await manager.list('7')).find(
      (entry) => (entry as ReadonlyMap<string, unknown>).get('id') === Number(id),
    );
    const status = (item as ReadonlyMap<string, unknown> | undefined)?.get('status');
    if (status === 'completed') break;
    if (status === 'failed') throw new Error('the host transfer failed');
    await new Promise((wake) => setTimeout(wake, 2));
  }
  const ms = performance.now() - start;
  await manager.act('7', id, 'remove');
  return ms;
}

/** A plain streamed copy of the same URL to a file, flushed to disk as the host's is. */
async function plainCopy(): Promise<number> {
  const path = join(root, 'plain.bin');
  const start = performance.now();
  const response = await new Promise<http.IncomingMessage>((resolve, reject) =>
    http.get({ host: '127.0.0.1', port, path: '/calivora-download/plain/' }, resolve).on('error', reject),
  );
  await pipeline(response, createWriteStream(path, { mode: 0o600 }));
  const file = await open(path, 'r+');
  await file.sync();
  await file.close();
  const ms = performance.now() - start;
  await rm(path);
  return ms;
}

const hostMs: number[] = [];
const plainMs: number[] = [];
try {
  // One unmeasured round of each warms the connection pool, the file system and the engine.
  for (let run = -1; run < runs; run++) {
    // In turns, so that drift in the machine's speed lands on both alike.
    let own: number;
    let plain: number;
    if (run % 2 === 0) {
      own = await hostTransfer();
      plain = await plainCopy();
    } else {
      plain = await plainCopy();
      own = await hostTransfer();
    }
    if (run < 0) continue;
    hostMs.push(own);
    plainMs.push(plain);
  }
} finally {
  manager.close();
  server.closeAllConnections();
  server.close();
  await rm(root, { recursive: true, force: true });
}
// Throughput of the host's transfer as a share of the plain copy's: above 1 is faster.
const ratio = pairedRatio(plainMs, hostMs);
const mb = sizeBytes / 1024 / 1024;
console.log(
  `download-transfer: ${describeSpread(spreadOf(hostMs))} for ${mb} MB through the host's manager, ` +
    `${describeRatio(ratio)} the throughput of a plain streamed copy (${describeSpread(spreadOf(plainMs))})`,
);
recordFigures('downloads', {
  bytes: sizeBytes,
  hostMs: spreadOf(hostMs),
  plainMs: spreadOf(plainMs),
  throughputRatio: ratio,
});
