// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { afterEach, expect, it } from 'vitest';
import type { HostValue } from '../src/platform/channels/hostValue';
import { BridgeConnection } from './BridgeConnection';
import type { ChannelHandler, HostConnection } from './hostChannels';
import { methodChannel } from './hostChannels';
import { TestBridge } from './test/hostTestKit';

let cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  cleanups = [];
});

/** A bridge endpoint serving `channels`, each page on a connection of its own. */
async function serveBridge(channels: ReadonlyMap<string, ChannelHandler>) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((done) => server.once('listening', done));
  let nextId = 1;
  server.on('connection', (socket) => void new BridgeConnection(socket, channels, nextId++));
  cleanups.push(() => new Promise<void>((done) => server.close(() => done())));
  const port = (server.address() as AddressInfo).port;
  return async () => {
    const page = await TestBridge.open(port, {});
    cleanups.push(() => page.close());
    return page;
  };
}

it('hands each call the connection of the page that made it, and reaches that page alone', async () => {
  const seen: HostConnection[] = [];
  const openPage = await serveBridge(
    new Map([
      [
        'test/owner',
        methodChannel('test/owner', {
          bind: async (_args, connection) => {
            seen.push(connection);
            return await connection.call('test/page', 'whoAmI');
          },
        }),
      ],
    ]),
  );
  const [first, second] = [await openPage(), await openPage()];
  const answerCalls = (page: TestBridge, name: string) =>
    void page
      .next((frame) => frame.t === 'call')
      .then((call) => page.send({ t: 'callResult', id: call.id, ok: true, value: name }));
  answerCalls(first, 'first');
  answerCalls(second, 'second');
  expect(await first.invoke('test/owner', 'bind')).toMatchObject({ ok: true, value: 'first' });
  expect(await second.invoke('test/owner', 'bind')).toMatchObject({ ok: true, value: 'second' });
  expect(seen.map((connection) => connection.id)).toEqual([1, 2]);
  expect(first.frames.filter((frame) => frame.t === 'call')).toHaveLength(1);
});

it('tells a channel when its page is gone, and fails what the host still waited for', async () => {
  let connection: HostConnection | undefined;
  const openPage = await serveBridge(
    new Map([
      [
        'test/owner',
        methodChannel('test/owner', {
          bind: (_args, given) => {
            connection = given;
            return null;
          },
        }),
      ],
    ]),
  );
  const page = await openPage();
  await page.invoke('test/owner', 'bind');
  const closed = new Promise<void>((done) => connection!.onClose(done));
  const waiting = connection!.call('test/page', 'neverAnswered');
  await page.next((frame) => frame.t === 'call');
  page.close();
  await closed;
  await expect(waiting).rejects.toMatchObject({ code: 'connection_lost' });
  expect(connection!.closed).toBe(true);
  // Asked after the end, it answers at once.
  let late = false;
  connection!.onClose(() => (late = true));
  expect(late).toBe(true);
});

it("carries a host-drawn layer's messages both ways, typed on the host's side", async () => {
  let connection: HostConnection | undefined;
  const heard: HostValue[] = [];
  const openPage = await serveBridge(
    new Map([
      [
        'test/layer',
        methodChannel('test/layer', {
          show: (_args, given) => {
            connection = given;
            const stop = given.onLayer('payment', (message) => {
              heard.push(message);
              stop();
            });
            given.sendLayer('payment', new Map([['state', 'shown']]));
            return null;
          },
        }),
      ],
    ]),
  );
  const page = await openPage();
  await page.invoke('test/layer', 'show');
  expect(await page.next((frame) => frame.t === 'layer')).toEqual({
    t: 'layer',
    layer: 'payment',
    message: { $m: [['state', 'shown']] },
  });
  page.send({ t: 'layer', layer: 'other', message: 0 });
  page.send({ t: 'layer', layer: 'payment', message: { $m: [['step', { $f: 1 }]] } });
  page.send({ t: 'layer', layer: 'payment', message: 'after the listener stopped' });
  await page.invoke('test/layer', 'missing');
  expect(connection!.closed).toBe(false);
  expect(heard).toHaveLength(1);
  expect((heard[0] as Map<string, HostValue>).get('step')).toEqual({ value: 1 });
});
