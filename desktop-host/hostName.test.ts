// @vitest-environment node
import { Agent, createServer, request } from 'node:http';
import { afterEach, expect, it } from 'vitest';
import { listenOnLoopback } from './hostName';

const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

function timedGet(host: string, port: number, agent: Agent): Promise<number> {
  const start = performance.now();
  return new Promise((done, fail) => {
    const sent = request({ host, port, path: '/', agent }, (answer) => {
      answer.resume();
      answer.on('end', () => done(performance.now() - start));
    });
    sent.on('error', fail);
    sent.end();
  });
}

// A browser tries ::1 first for "*.localhost", and keeps its connections alive: with Nagle's
// algorithm left on there, every answer after a connection's first waited out the reader's
// delayed acknowledgement (some 40 ms on Linux) before its last small write went.
it.each(['127.0.0.1', '::1'])('answers keep-alive requests on %s without a delayed last write', async (address) => {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.write('a'.repeat(2000));
    setTimeout(() => response.end('b'.repeat(100)), 1);
  });
  const { port, v6 } = await listenOnLoopback(server, 0);
  const agent = new Agent({ keepAlive: true });
  closers.push(() => {
    agent.destroy();
    server.close();
    v6?.close();
  });
  if (address === '::1' && v6 === null) return;
  const times: number[] = [];
  for (let round = 0; round < 5; round += 1) times.push(await timedGet(address, port, agent));
  const later = times.slice(1).sort((a, b) => a - b);
  expect(later[Math.floor(later.length / 2)]).toBeLessThan(25);
});
