/*
 * Measures how much ApiClient adds to a request by racing it against a hand-written POST over the
 * same kind of transport. A loopback server answers both with prebuilt JSON, one small body and
 * one close to 4 MiB. The fake host, bridge and transport are installed first, then measure runs
 * the two sides in turn for each body size. The medians give the ratios that are printed and
 * recorded, and the server is shut down even if a measurement throws.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installHostBridge } from '../../src/platform/channels/hostBridge';
import { FakeHost, installMemoryStores } from '../../src/platform/fakeHost';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import { installHttpTransport } from '../../src/platform/http/httpTransportRegistry';
import { nodeHttpTransport } from '../../src/platform/http/nodeHttpTransport';
import { readBodyBytes } from '../../src/platform/http/readBodyBytes';
import { deploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { ApiClient } from '../../src/service/api';
import { recordFigures } from '../results';
import { median, spreadOf, type Spread } from '../stats';

// What an account request costs on top of the bare transport: both sides send the same request
// to the same loopback server and end with the decoded answer in hand (the raw side reads the
// body and runs the standard JSON parser, the least any client does).
const smallRuns = Number(process.env.BENCH_SMALL_RUNS ?? 1000);
const largeRuns = Number(process.env.BENCH_LARGE_RUNS ?? 40);
/**
 * Serves twice: it sizes the large answer and caps what the raw side will read, so the answer has
 * to stay below it.
 */
const maxAnswerBytes = 4_194_304;

const smallPath = 'v2/account/overview';
const largePath = 'v2/library/items';

const smallAnswer = Buffer.from(
  JSON.stringify({ profile: { id: 42, name: 'کاربر', avatar: { url: '' } }, plan: { title: 'طلایی', days: 21 } }),
);
/**
 * The function is hoisted but maxAnswerBytes is not, so this line must come after that constant.
 */
const largeAnswer = answerJustUnder(maxAnswerBytes);

/**
 * Adds items until the next one would pass the limit less 64 bytes, so the result is at most
 * 4,194,240 bytes for a limit of 4,194,304. That check is the loop's only way out.
 */
function answerJustUnder(limit: number): Buffer {
  const items: string[] = [];
  // The empty wrapper is 12 characters, all ASCII, so its length is also its byte count.
  let size = '{"items":[]}'.length;
  for (let index = 0; ; index++) {
    const item = JSON.stringify({
      id: 100_000 + index,
      title: `فیلم شمارهٔ ${index}`,
      slug: `film-${index}`,
      year: 1990 + (index % 34),
      rating: 5 + (index % 10) / 4 + 0.05,
      poster: `https://www.calivora.test/assets/media/posters/${index}.webp`,
    });
    // Counted in UTF-8 bytes because the Persian letters take more than one byte each. The extra 1
    // is the comma that join puts before every item but the first.
    const grown = size + Buffer.byteLength(item) + (items.length > 0 ? 1 : 0);
    if (grown > limit - 64) break;
    items.push(item);
    size = grown;
  }
  return Buffer.from(`{"items":[${items.join(',')}]}`);
}

const server = createServer((request, response) => {
  // The body is not needed, but it must be drained: 'end' does not fire on an unread request, and
  // the answer is sent from there.
  request.resume();
  request.on('end', () => {
    // Matches the end of the URL because the service prefix comes before the path; any other path
    // gets the small answer.
    const body = request.url?.endsWith(largePath) ? largeAnswer : smallAnswer;
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.byteLength });
    response.end(body);
  });
});
// Port 0 lets the system pick a free port, which address() can report only once the server is
// listening.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;

const { appHost, siteHost } = deploymentSettings();
const loopback = { host: '127.0.0.1', port, tls: false };
/**
 * Both deployment hosts lead to the loopback server without TLS, so the https URLs in the requests
 * stay as they are.
 */
const hostMap = { [appHost]: loopback, [siteHost]: loopback };

const host = new FakeHost();
// The same nonce value that raw writes into its headers.
installMemoryStores(host).session.set('nonce', 'bench-nonce');
installHostBridge(host);
installHttpTransport(nodeHttpTransport({ hostMap }));
const api = ApiClient.forPage();

// Its own connection pool, so neither side waits on the other's sockets.
const bare: HttpTransport = nodeHttpTransport({ hostMap });
/**
 * The decoder and the request body are made once, so building them adds nothing to the raw side's
 * times.
 */
const utf8 = new TextDecoder();
const emptyBody = new TextEncoder().encode('{}');

async function raw(path: string): Promise<unknown> {
  const response = await bare.send({
    method: 'POST',
    url: `https://${appHost}/service/app-auth/${path}`,
    headers: [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Calivora-App', '1'],
      ['X-Calivora-Nonce', 'bench-nonce'],
      ['X-WP-Nonce', 'bench-nonce'],
      ['User-Agent', 'CalivoraAndroid/0.2'],
      ['Origin', `https://${appHost}`],
    ],
    body: emptyBody,
  });
  return JSON.parse(utf8.decode(await readBodyBytes(response, { maxBytes: maxAnswerBytes })));
}

/**
 * Kept as one constant because measure tells the sides apart by comparing against this very
 * function.
 */
const road = (path: string) => api.request(path);

/** Median milliseconds per request of each side; the sides alternate so drift lands on both alike. */
async function measure(path: string, runs: number): Promise<{ road: number; raw: number; spread: Spread[] }> {
  // Unmeasured pairs come first, as many as the measured runs but no more than 200: by default 200
  // for the small answer and 40 for the large.
  for (let warm = 0; warm < Math.min(runs, 200); warm++) {
    await road(path);
    await raw(path);
  }
  const roadTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Even runs start with road and odd runs with raw, so neither side always benefits from going
    // second.
    const first = run % 2 === 0;
    for (const side of first ? [road, raw] : [raw, road]) {
      const start = performance.now();
      // Awaited one by one, so a single request is in flight at a time and the sides never
      // overlap.
      await side(path);
      (side === road ? roadTimes : rawTimes).push(performance.now() - start);
    }
  }
  // Road comes first in spread and raw second; record below reads them by these positions.
  return { road: median(roadTimes), raw: median(rawTimes), spread: [spreadOf(roadTimes), spreadOf(rawTimes)] };
}

/**
 * Medians of 0.6 ms for road and 0.4 ms for raw print as 1.50x raw.
 */
const figure = (label: string, result: { road: number; raw: number }, runs: number) =>
  `${label} ${(result.road / result.raw).toFixed(2)}x raw (${result.road.toFixed(3)} ms vs ${result.raw.toFixed(3)} ms median of ${runs})`;

try {
  const small = await measure(smallPath, smallRuns);
  const large = await measure(largePath, largeRuns);
  console.log(
    `request-road: ${figure('small', small, smallRuns)}, ${figure(`${(largeAnswer.byteLength / 1_048_576).toFixed(0)} MB`, large, largeRuns)}`,
  );
  const record = (result: typeof small) => ({
    ratio: result.road / result.raw,
    roadMs: result.spread[0],
    rawMs: result.spread[1],
  });
  recordFigures('request-road', { small: record(small), large: { ...record(large), bytes: largeAnswer.byteLength } });
} finally {
  // Kept-alive sockets in the two connection pools could otherwise hold the server, and so the
  // process, open.
  server.closeAllConnections();
  server.close();
}
