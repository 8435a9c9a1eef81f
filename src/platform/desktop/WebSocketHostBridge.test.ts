/*
 * Exercises the bridge's traffic with the desktop host over sockets the test drives by hand: calls
 * in both directions, views, visibility, lifecycle states and layer messages. The bridge connects
 * while it is being constructed, so a socket exists as soon as setup returns, but nothing goes out
 * until the test opens it. Request ids start at 1 for each bridge and are shared by invoke,
 * createView and disposeView, so the expected ids follow the order of the calls. Tests that wait
 * for a reconnection install fake timers, which the default clock picks up because it looks up the
 * global timers on each call.
 */
import { CONNECTION_LOST, HostError, MissingHandlerError } from '../channels/channelErrors';
import type { WireCallHandler } from '../channels/hostBridge';
import type { AppLifecycleState } from '../ports/appLifecycle';
import { FakeSocketFactory } from './FakeBridgeSocket';
import { WebSocketHostBridge } from './WebSocketHostBridge';

function setUp() {
  const sockets = new FakeSocketFactory();
  const lifecycle: AppLifecycleState[] = [];
  const bridge = new WebSocketHostBridge({
    url: 'ws://127.0.0.1:4100/bridge',
    createSocket: sockets.create,
    onLifecycle: (state) => lifecycle.push(state),
  });
  return { bridge, sockets, lifecycle };
}

afterEach(() => {
  // Fake timers are switched on inside single tests; restoring them here keeps a failed test from
  // leaving them on for the next one.
  vi.useRealTimers();
});

describe('WebSocketHostBridge calls to the host', () => {
  it('holds calls made before the socket opens and sends them in order once it does', async () => {
    const { bridge, sockets } = setUp();
    const first = bridge.invoke('calivora/app', 'sessionRead', 'cookies');
    const second = bridge.invoke('calivora/app', 'sessionWrite', {
      $m: [
        ['key', 'cookies'],
        ['value', 'a=1'],
      ],
    });
    expect(sockets.latest.url).toBe('ws://127.0.0.1:4100/bridge');
    // The calls rest in the pending map. A send at this point would also throw, because the fake
    // refuses data while it is not open.
    expect(sockets.latest.sent).toEqual([]);

    // Opening walks the pending map in insertion order, which is why id 1 goes out before id 2.
    sockets.latest.open();
    expect(sockets.latest.frames()).toEqual([
      { t: 'invoke', id: 1, channel: 'calivora/app', method: 'sessionRead', args: 'cookies' },
      {
        t: 'invoke',
        id: 2,
        channel: 'calivora/app',
        method: 'sessionWrite',
        args: {
          $m: [
            ['key', 'cookies'],
            ['value', 'a=1'],
          ],
        },
      },
    ]);

    // Answers may come in any order; each settles its own call.
    sockets.latest.receive({ t: 'result', id: 2, ok: true, value: null });
    // The number is 2^53 + 1, which a JavaScript number cannot hold exactly, so it travels as
    // text; invoke hands back this wire form undecoded.
    sockets.latest.receive({ t: 'result', id: 1, ok: true, value: { $i: '9007199254740993' } });
    await expect(second).resolves.toBeNull();
    await expect(first).resolves.toEqual({ $i: '9007199254740993' });
  });

  it('fails calls sent on a dropped socket as a lost connection and keeps later ones for the next', async () => {
    vi.useFakeTimers();
    const { bridge, sockets } = setUp();
    sockets.latest.open();
    const sent = bridge.invoke('calivora/app', 'sessionClear', null);
    sockets.latest.drop();

    const error = await sent.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HostError);
    expect(error).not.toBeInstanceOf(MissingHandlerError);
    expect((error as HostError).code).toBe(CONNECTION_LOST);

    const waiting = bridge.invoke('calivora/app', 'appLockRead', null);
    // A call made between connections does not hurry the reconnection; it waits for the retry
    // timer.
    expect(sockets.sockets).toHaveLength(1);
    // The first wait is 250 * 2 ** 0 = 250 ms.
    vi.advanceTimersByTime(250);
    expect(sockets.sockets).toHaveLength(2);
    // A failed attempt does not fail the waiting call; the next attempt waits longer.
    sockets.latest.drop();
    // The second wait is 250 * 2 ** 1 = 500 ms, so 499 ms must bring no new socket and one more
    // must.
    vi.advanceTimersByTime(499);
    expect(sockets.sockets).toHaveLength(2);
    vi.advanceTimersByTime(1);
    sockets.latest.open();
    // Only id 2 goes out: the call with id 1 failed along with its connection and is not repeated,
    // since the host may already have run it.
    expect(sockets.latest.frames()).toEqual([
      { t: 'invoke', id: 2, channel: 'calivora/app', method: 'appLockRead', args: null },
    ]);
    sockets.latest.receive({ t: 'result', id: 2, ok: true, value: false });
    await expect(waiting).resolves.toBe(false);

    // A connection that opened starts the backoff over.
    expect(sockets.sockets).toHaveLength(3);
    sockets.latest.drop();
    // Two failures in a row had raised the next wait to 1000 ms; 250 ms is enough here only
    // because opening set the retry count back to zero.
    vi.advanceTimersByTime(250);
    expect(sockets.sockets).toHaveLength(4);
  });

  it('numbers calls across connections, so a late answer cannot settle a newer call', async () => {
    vi.useFakeTimers();
    const { bridge, sockets } = setUp();
    sockets.latest.open();
    const lost = bridge.invoke('calivora/app', 'sessionRead', 'cookies');
    sockets.latest.drop();
    await expect(lost).rejects.toMatchObject({ code: CONNECTION_LOST });
    vi.advanceTimersByTime(250);
    sockets.latest.open();
    const fresh = bridge.invoke('calivora/app', 'sessionRead', 'cookies');
    // Id 1 left the pending map when its connection dropped, so this finds no call. Had the
    // numbering started over, the new call would have resolved to 'stale'.
    sockets.latest.receive({ t: 'result', id: 1, ok: true, value: 'stale' });
    sockets.latest.receive({ t: 'result', id: 2, ok: true, value: 'fresh' });
    await expect(fresh).resolves.toBe('fresh');
  });

  // Each row pairs a wire error with a check on what the caller catches. The last one shows that
  // an absent message falls back to the code and absent details become null.
  it.each([
    [
      'no handler',
      { kind: 'no_handler' },
      (error: unknown) => {
        expect(error).toBeInstanceOf(MissingHandlerError);
        // The wire error names neither channel nor method; the bridge fills them in from the call
        // it was holding.
        expect(error).toMatchObject({ channel: 'calivora/app-update', method: 'check' });
      },
    ],
    [
      'a host error with details',
      { kind: 'host', code: 'not_supported', message: 'No biometric', details: { $m: [['retry', false]] } },
      (error: unknown) => {
        expect(error).toBeInstanceOf(HostError);
        // Error details reach the caller decoded from their $m pairs, unlike the result of invoke,
        // which stays in wire form.
        expect(error).toMatchObject({ code: 'not_supported', message: 'No biometric', details: { retry: false } });
      },
    ],
    [
      'a host error without a message',
      { kind: 'host', code: 'busy' },
      (error: unknown) =>
        expect(error).toMatchObject({ name: 'HostError', code: 'busy', message: 'busy', details: null }),
    ],
  ])('maps %s to the error callers expect', async (_name, wireError, check) => {
    const { bridge, sockets } = setUp();
    sockets.latest.open();
    const call = bridge.invoke('calivora/app-update', 'check', null);
    sockets.latest.receive({ t: 'result', id: 1, ok: false, error: wireError });
    check(await call.catch((caught: unknown) => caught));
  });

  it('drops frames it cannot read without settling anything', async () => {
    const { bridge, sockets } = setUp();
    sockets.latest.open();
    const call = bridge.invoke('c', 'm', null);
    sockets.latest.receive('not json');
    // Treating an unknown error kind as a failure would reject the call here and lose the good
    // answer that follows.
    sockets.latest.receive({ t: 'result', id: 1, ok: false, error: { kind: 'mystery' } });
    // The id has to be a number: the text '1' does not match the pending call 1.
    sockets.latest.receive({ t: 'result', id: '1', ok: true, value: 'wrong id type' });
    sockets.latest.receive({ t: 'result', id: 1, ok: true, value: 'right' });
    await expect(call).resolves.toBe('right');
  });

  it('creates and disposes views, answering the host view id', async () => {
    const { bridge, sockets } = setUp();
    sockets.latest.open();
    const created = bridge.createView('calivora/player', { $m: [['autoplay', true]] });
    expect(sockets.latest.frames()).toEqual([
      { t: 'createView', id: 1, viewType: 'calivora/player', params: { $m: [['autoplay', true]] } },
    ]);
    // Zero is a valid view id, so the bridge tests for a safe integer and not for a truthy value.
    sockets.latest.receive({ t: 'result', id: 1, ok: true, value: 0 });
    await expect(created).resolves.toBe(0);

    const disposed = bridge.disposeView(0);
    // id is the bridge's own request number, while viewId is the one the host gave out.
    expect(sockets.latest.frames()[1]).toEqual({ t: 'disposeView', id: 2, viewId: 0 });
    sockets.latest.receive({ t: 'result', id: 2, ok: true, value: null });
    await expect(disposed).resolves.toBeUndefined();

    const malformed = bridge.createView('calivora/player', null);
    // The frame itself is readable and settles the request; createView then refuses the text '4'
    // instead of converting it.
    sockets.latest.receive({ t: 'result', id: 3, ok: true, value: '4' });
    await expect(malformed).rejects.toMatchObject({ name: 'HostError', code: 'malformed_answer' });
  });

  it('fails every unanswered call, queued or sent, once closed, and sends nothing after', async () => {
    const { bridge, sockets } = setUp();
    const queued = bridge.invoke('c', 'queued', null);
    // The socket never opened, so this call fails straight from the queue without having been
    // sent.
    bridge.close();
    await expect(queued).rejects.toMatchObject({ code: CONNECTION_LOST });
    // Once closed, the bridge rejects a call at once and does not queue it, as no later connection
    // would come to send it.
    await expect(bridge.invoke('c', 'late', null)).rejects.toMatchObject({ code: CONNECTION_LOST });
    expect(sockets.latest.closedByPage).toBe(true);
  });
});

describe('WebSocketHostBridge instance', () => {
  it('offers the same instance subprotocol on every connection, and none without an id', async () => {
    vi.useFakeTimers();
    const sockets = new FakeSocketFactory();
    new WebSocketHostBridge({ url: 'ws://127.0.0.1:4100/bridge', createSocket: sockets.create, instanceId: 'abc' });
    sockets.latest.open();
    sockets.latest.drop();
    // Ten seconds is far beyond the 250 ms retry but yields just one more socket, because the
    // second one is never dropped.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets.sockets.map((socket) => socket.protocols)).toEqual([
      ['calivora-instance.abc'],
      ['calivora-instance.abc'],
    ]);
    const plain = new FakeSocketFactory();
    new WebSocketHostBridge({ url: 'ws://127.0.0.1:4100/bridge', createSocket: plain.create });
    expect(plain.latest.protocols).toEqual([]);
  });
});

describe('WebSocketHostBridge calls from the host', () => {
  // Details given as a Map go out as $m pairs, the reverse of what happens to errors coming from
  // the host.
  const hostError = new HostError('locked', 'Locked', new Map([['until', 5]]));
  // Each row gives a handler and the outcome the host should receive. An error that is neither a
  // HostError nor a missing handler still gets an answer, under the general code 'error' with its
  // own message.
  it.each<[string, WireCallHandler | null, unknown]>([
    ['a value', async (method, args) => [method, args], { ok: true, value: ['available', 7] }],
    [
      'a host error',
      () => Promise.reject(hostError),
      { ok: false, error: { kind: 'host', code: 'locked', message: 'Locked', details: { $m: [['until', 5]] } } },
    ],
    [
      'a missing method',
      () => Promise.reject(new MissingHandlerError('calivora/entry-link', 'available')),
      { ok: false, error: { kind: 'no_handler' } },
    ],
    ['no handler at all', null, { ok: false, error: { kind: 'no_handler' } }],
    [
      'any other failure',
      () => Promise.reject(new RangeError('bad')),
      { ok: false, error: { kind: 'host', code: 'error', message: 'bad', details: null } },
    ],
  ])('answers %s', async (_name, handler, outcome) => {
    const { bridge, sockets } = setUp();
    bridge.setHandler('calivora/entry-link', handler);
    sockets.latest.open();
    sockets.latest.receive({ t: 'call', id: 41, channel: 'calivora/entry-link', method: 'available', args: 7 });
    // The answer goes out only after the handler's promise settles, so the frame may not be there
    // yet when receive returns.
    await vi.waitFor(() => expect(sockets.latest.sent).toHaveLength(1));
    // 41 comes from the host's numbering, which is separate from the bridge's own ids, and has to
    // be echoed unchanged.
    expect(sockets.latest.frames()[0]).toEqual({ t: 'callResult', id: 41, ...(outcome as object) });
  });

  it('stops answering on a channel whose handler was removed', async () => {
    const { bridge, sockets } = setUp();
    bridge.setHandler('calivora/entry-link', async () => 'taken');
    // Null deletes the entry, and the host is then told no_handler and not left waiting.
    bridge.setHandler('calivora/entry-link', null);
    sockets.latest.open();
    sockets.latest.receive({ t: 'call', id: 1, channel: 'calivora/entry-link', method: 'available', args: null });
    await vi.waitFor(() =>
      expect(sockets.latest.frames()).toEqual([{ t: 'callResult', id: 1, ok: false, error: { kind: 'no_handler' } }]),
    );
  });

  it('drops the answer to a call whose connection went away', async () => {
    vi.useFakeTimers();
    const { bridge, sockets } = setUp();
    let finish: (value: string) => void = () => {};
    bridge.setHandler('calivora/entry-link', () => new Promise((resolve) => (finish = resolve)));
    sockets.latest.open();
    // The handler runs while this frame is being read, so from here on finish is the real resolver
    // and no longer the empty placeholder.
    sockets.latest.receive({ t: 'call', id: 1, channel: 'calivora/entry-link', method: 'available', args: null });
    sockets.latest.drop();
    vi.advanceTimersByTime(250);
    sockets.latest.open();
    // A new connection is open by now, so only the comparison with the socket the call came in on
    // keeps this answer from going out there.
    finish('late');
    // Advancing by 0 ms lets pending promise callbacks run, so a wrongly sent answer would show up
    // in the check below.
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.sockets.flatMap((socket) => socket.sent)).toEqual([]);
  });

  it('passes on lifecycle states and ignores unknown ones', () => {
    const { sockets, lifecycle } = setUp();
    sockets.latest.open();
    // 'asleep' is the one state here that the bridge does not pass on; the states after it still
    // arrive.
    for (const state of ['inactive', 'hidden', 'paused', 'asleep', 'resumed'])
      sockets.latest.receive({ t: 'lifecycle', state });
    expect(lifecycle).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });
});

describe('WebSocketHostBridge visibility reports', () => {
  it('sends the latest visibility on every connection and changes while connected', () => {
    vi.useFakeTimers();
    const { bridge, sockets } = setUp();
    // Before the connection opens a report is only remembered, so the second replaces the first
    // and a single frame with false goes out on opening.
    bridge.reportVisibility(true);
    bridge.reportVisibility(false);
    sockets.latest.open();
    bridge.reportVisibility(true);
    expect(sockets.latest.frames()).toEqual([
      { t: 'visibility', visible: false },
      { t: 'visibility', visible: true },
    ]);
    sockets.latest.drop();
    vi.advanceTimersByTime(250);
    sockets.latest.open();
    // No new report was made since the drop; the bridge repeats the remembered value because the
    // new connection starts without it.
    expect(sockets.latest.frames()).toEqual([{ t: 'visibility', visible: true }]);
  });
});

describe('WebSocketHostBridge layer messages', () => {
  it("hands the host's messages to the layer's listener and sends the page's on the open connection", () => {
    const { bridge, sockets } = setUp();
    const heard: unknown[] = [];
    bridge.setLayerListener('payment', (message) => heard.push(message));
    // Unlike a call, a layer message is not queued: sent with no open connection it is gone, so
    // the frames below hold only the later one.
    bridge.sendLayer('payment', 'before the connection');
    sockets.latest.open();
    bridge.sendLayer('payment', { $m: [['step', 'confirm']] });
    sockets.latest.receive({ t: 'layer', layer: 'payment', message: { $m: [['state', 'shown']] } });
    // Nobody listens for this layer, so its message is dropped and does not reach the payment
    // listener.
    sockets.latest.receive({ t: 'layer', layer: 'other', message: 1 });
    sockets.latest.receive({ t: 'layer', layer: '', message: 2 });
    bridge.setLayerListener('payment', null);
    // The listener has been removed by now, so heard keeps just the first message.
    sockets.latest.receive({ t: 'layer', layer: 'payment', message: 3 });
    expect(heard).toEqual([{ $m: [['state', 'shown']] }]);
    expect(sockets.latest.frames()).toEqual([{ t: 'layer', layer: 'payment', message: { $m: [['step', 'confirm']] } }]);
  });
});
