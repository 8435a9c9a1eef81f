/*
 * Drives a method channel against a scripted fake host, in both directions. Calls from the app go
 * through the wire conversion to the host, and their answers, errors and time limits come back
 * through the channel; calls from the host run the installed handler, whose result or exception is
 * converted on the way back. The tests share one accessor for the current fake host, and those
 * about time replace the timers before starting a call.
 */
import { FakeHost } from '../fakeHost/FakeHost';
import { withFakeHost } from '../fakeHost/withFakeHost';
import type { MethodScript } from '../fakeHost/MethodScript';
import { ChannelTimeoutError, HostError, MissingHandlerError } from './channelErrors';
import { installHostBridge } from './hostBridge';
import type { HostMap, HostValue } from './hostValue';
import { asInt, asNumber, HostReal, isHostMap, real } from './hostValue';
import type { MethodCallHandler } from './MethodChannel';
import { MethodChannel } from './MethodChannel';

const APP = 'calivora/app';

/**
 * This is a function, called inside each test to reach the current host; the exact call lists
 * below count on records not carrying over between tests.
 */
const fakeHost = withFakeHost();

afterEach(() => {
  // Runs even when a test fails midway, so a fake clock cannot stall the tests after it.
  vi.useRealTimers();
});

/** Tracks whether a promise has settled, without letting a rejection go unhandled. */
function watch<T>(promise: Promise<T>) {
  const state = { settled: false, value: undefined as T | undefined, error: undefined as unknown };
  // Handling both outcomes matters with fake timers: the call may reject while the clock is being
  // advanced, before the test has looked at it.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe('MethodChannel.invoke', () => {
  it('sends the arguments exactly and gives the answer in app form', async () => {
    fakeHost()
      .on('calivora/player', 'seek')
      .reply(
        new Map<string, HostValue>([
          ['done', true],
          ['at', real(12)],
        ]),
      );
    const answer = await new MethodChannel('calivora/player').invoke('seek', real(12));

    expect(fakeHost().calls).toEqual([{ channel: 'calivora/player', method: 'seek', args: real(12) }]);
    // The equality above ignores classes, so this separately proves that the real was not sent as
    // a look-alike object.
    expect(fakeHost().calls[0]?.args).toBeInstanceOf(HostReal);
    // Without a prototype, a key chosen by the host cannot be confused with an inherited member.
    expect(Object.getPrototypeOf(answer)).toBeNull();
    expect(answer).toEqual({ done: true, at: 12 });
  });

  it('keeps the reals of an answer apart from integers when asked to', async () => {
    const answer = new Map<string, HostValue>([
      ['total', real(5000)],
      ['id', 5000],
      ['items', [real(1.5), 2]],
    ]);
    fakeHost().on(APP, 'nativeDownloadProbe').reply(answer);
    const channel = new MethodChannel(APP);

    const plain = await channel.invoke('nativeDownloadProbe');
    // Setting a limit as well takes the timed branch of invoke, which has to pass keepReals on
    // just like the untimed one.
    const kept = await channel.invoke('nativeDownloadProbe', null, { keepReals: true, timeoutMs: 1000 });

    // By default the whole real cannot be told from the integer.
    expect(plain).toEqual({ total: 5000, id: 5000, items: [1.5, 2] });
    expect(isHostMap(kept)).toBe(true);
    const { total, id, items } = kept as HostMap;
    // The real 5000 is refused as an integer but still readable as a number, while the id, sent as
    // an integer, passes.
    expect(asInt(total)).toBeNull();
    expect(asNumber(total)).toBe(5000);
    expect(asInt(id)).toBe(5000);
    expect(items).toEqual([real(1.5), 2]);
  });

  it('refuses arguments it cannot send exactly, before anything reaches the host', async () => {
    // 2 ** 53 is 9007199254740992, one above the largest safe integer. The arguments are converted
    // before the bridge is called, so the failure leaves no recorded call.
    const call = new MethodChannel(APP).invoke('nativeDownloadPlayback', { id: 2 ** 53 });
    await expect(call).rejects.toThrow(RangeError);
    expect(fakeHost().calls).toEqual([]);
  });

  it.each<[string, ((script: MethodScript) => void) | null, (error: unknown) => void]>([
    [
      'an unscripted method: no handler',
      null,
      (error) => expect(error).toEqual(new MissingHandlerError(APP, 'sessionRead')),
    ],
    [
      'a method the host does not handle',
      (script) => script.noHandler(),
      (error) => expect(error).toBeInstanceOf(MissingHandlerError),
    ],
    [
      'a failed handler: a host error with its code, message and details',
      (script) => script.fail('store_locked', 'Store is locked', new Map([['retryMs', 500]])),
      (error) => {
        expect(error).toBeInstanceOf(HostError);
        expect(error).toMatchObject({ code: 'store_locked', message: 'Store is locked', details: { retryMs: 500 } });
      },
    ],
    [
      'a lost connection: a host error, never a missing handler',
      (script) => script.fail('connection_lost'),
      (error) => {
        expect(error).not.toBeInstanceOf(MissingHandlerError);
        expect(error).toMatchObject({ name: 'HostError', code: 'connection_lost' });
      },
    ],
  ])('rejects for %s', async (_, script, check) => {
    // With a null script the optional call also skips evaluating its argument, so the method is
    // never registered on the host.
    script?.(fakeHost().on(APP, 'sessionRead'));
    const call = new MethodChannel(APP).invoke('sessionRead', 'nonce');
    // The catch turns the rejection into a value; if the call wrongly succeeded, its answer would
    // reach the check and fail there.
    check(await call.catch((caught: unknown) => caught));
  });

  it('fails with a time-out when the limit passes on the platform clock', async () => {
    vi.useFakeTimers();
    fakeHost().on('calivora/entry-link', 'takeOrderLink').hang();
    const call = watch(new MethodChannel('calivora/entry-link').invoke('takeOrderLink', null, { timeoutMs: 2000 }));

    // One millisecond short of the 2000 limit the call must still be pending; the next one settles
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.error).toBeInstanceOf(ChannelTimeoutError);
    expect(call.error).toMatchObject({ channel: 'calivora/entry-link', method: 'takeOrderLink', timeoutMs: 2000 });
  });

  it.each<[string, (script: MethodScript) => void]>([
    ['answer', (script) => script.reply('https://example.test/?open=account')],
    ['failure', (script) => script.fail('late')],
  ])('ignores a late %s after the time-out', async (_, script) => {
    vi.useFakeTimers();
    // The host acts at 3000 ms, after the 2000 ms limit. Advancing to 5000 passes both moments, so
    // a late outcome would have had its chance to overwrite the first.
    script(fakeHost().on('calivora/entry-link', 'takeOrderLink').delay(3000));
    const call = watch(new MethodChannel('calivora/entry-link').invoke('takeOrderLink', null, { timeoutMs: 2000 }));

    await vi.advanceTimersByTimeAsync(5000);
    expect(call.error).toBeInstanceOf(ChannelTimeoutError);
    expect(call.value).toBeUndefined();
  });

  it('answers within the limit and leaves no timer behind', async () => {
    vi.useFakeTimers();
    fakeHost()
      .on('calivora/player', 'state')
      .delay(100)
      .reply(new Map([['ready', true]]));
    const call = watch(new MethodChannel('calivora/player').invoke('state', null, { timeoutMs: 3000 }));

    await vi.advanceTimersByTimeAsync(100);
    expect(call.value).toEqual({ ready: true });
    // The answer came at 100 ms; a limit timer that was not cleared would still be counted here,
    // waiting for 3000 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the bridge installed at call time, not at construction', async () => {
    // Given no bridge of its own, the channel looks up the installed one on each call, so a
    // channel created early survives a change of host.
    const channel = new MethodChannel(APP);
    installHostBridge(null);
    await expect(channel.invoke('sessionClear')).rejects.toThrow('No host bridge');

    const later = new FakeHost();
    later.on(APP, 'sessionClear').reply(null);
    installHostBridge(later);
    await expect(channel.invoke('sessionClear')).resolves.toBeNull();
    // One call only: the attempt made with no bridge was not queued for the later host.
    expect(later.calls).toHaveLength(1);
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  const LINK = 'calivora/entry-link';

  it('hands the host call to the handler in app form and returns its answer exactly', async () => {
    const seen: unknown[] = [];
    new MethodChannel(LINK).setMethodCallHandler(async (call) => {
      seen.push(call);
      return real(1);
    });

    const answer = await fakeHost().callApp(LINK, 'available', new Map([['at', real(2)]]));
    // Handler arguments are converted without keepReals, so real 2 arrives as plain 2, whereas the
    // returned real keeps its kind.
    expect(seen).toEqual([{ method: 'available', arguments: { at: 2 } }]);
    expect(answer).toEqual(real(1));
  });

  it('answers null when the handler returns nothing', async () => {
    new MethodChannel(LINK).setMethodCallHandler(() => {});
    await expect(fakeHost().callApp(LINK, 'available')).resolves.toBeNull();
  });

  it.each<[string, MethodCallHandler, (error: unknown) => void]>([
    [
      'a host error it throws',
      () => {
        // Thrown synchronously, and passed through with its code intact.
        throw new HostError('bad_call', 'Unexpected arguments');
      },
      (error) => expect(error).toMatchObject({ name: 'HostError', code: 'bad_call', message: 'Unexpected arguments' }),
    ],
    [
      'any other exception, as a host error',
      async () => {
        // Rejects instead of throwing; the channel awaits the handler inside its try block, so
        // both kinds end in the same conversion.
        throw new TypeError('boom');
      },
      (error) => expect(error).toMatchObject({ name: 'HostError', code: 'error', message: 'boom' }),
    ],
    [
      'an answer that cannot be sent, as a host error',
      () => 2 ** 60,
      (error) => expect(error).toBeInstanceOf(HostError),
    ],
    [
      'a method it declines as not handled',
      (call) => {
        // This must not be turned into a host error, or the host could not tell a declined method
        // from a failed one.
        throw new MissingHandlerError(LINK, call.method);
      },
      (error) => expect(error).toBeInstanceOf(MissingHandlerError),
    ],
  ])('sends back %s', async (_, handler, check) => {
    // The row answering 2 ** 60 fails only after its handler has returned: the conversion of the
    // answer sits inside the same try block, so its error is wrapped as well.
    new MethodChannel(LINK).setMethodCallHandler(handler);
    check(
      await fakeHost()
        .callApp(LINK, 'available')
        .catch((caught: unknown) => caught),
    );
  });

  it('leaves the host with no handler once removed', async () => {
    const channel = new MethodChannel(LINK);
    await expect(fakeHost().callApp(LINK, 'available')).rejects.toBeInstanceOf(MissingHandlerError);
    channel.setMethodCallHandler(() => null);
    await expect(fakeHost().callApp(LINK, 'available')).resolves.toBeNull();
    // Passing null hands null to the bridge rather than installing a handler that answers null;
    // the previous line shows that the two look different to the host.
    channel.setMethodCallHandler(null);
    await expect(fakeHost().callApp(LINK, 'available')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});
