/*
 * Exercises the in-memory host through the same channel objects the app uses, so values cross the
 * wire encoding both ways. A test scripts a method, invokes it, then checks the answer, the
 * recorded calls or the error. Each test gets a fresh host, so scripts, recordings and view ids
 * never carry over.
 */
import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { HostValue } from '../channels/hostValue';
import { real } from '../channels/hostValue';
import { MethodChannel } from '../channels/MethodChannel';
import { NativeViewController } from '../channels/NativeViewController';
import type { MethodScript } from './MethodScript';
import { withFakeHost } from './withFakeHost';

const app = new MethodChannel('calivora/app');
const player = new MethodChannel('calivora/player');

/**
 * This is a getter, not the host: it throws outside a running test, so call it inside each test
 * body.
 */
const fakeHost = withFakeHost();

// Restores real timers even when the delay test fails midway, so later tests don't hang on a
// frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('FakeHost', () => {
  it('records every call in order, answered or not, with the arguments exactly as sent', async () => {
    fakeHost().on('calivora/player', 'volume').reply(null);
    await player.invoke('volume', real(1));
    // Nothing scripts this method, so the call rejects and the rejection is swallowed. It is still
    // recorded, because the host records before it looks for a script.
    await app.invoke('nativeDownloadAction', { owner: 7, id: 9007199254740993n, action: 'pause' }).catch(() => {});
    await player.invoke('volume', 0.5);

    expect(fakeHost().calls).toEqual([
      { channel: 'calivora/player', method: 'volume', args: real(1) },
      {
        channel: 'calivora/app',
        method: 'nativeDownloadAction',
        args: new Map<string, HostValue>([
          ['owner', 7],
          ['id', 9007199254740993n],
          ['action', 'pause'],
        ]),
      },
      { channel: 'calivora/player', method: 'volume', args: real(0.5) },
    ]);
    // toEqual ignores the order of Map entries, so the order sent is checked separately through
    // the keys.
    expect([...(fakeHost().calls[1]?.args as Map<string, HostValue>).keys()]).toEqual(['owner', 'id', 'action']);
    expect(
      fakeHost()
        .callsTo('calivora/player')
        .map((call) => call.args),
    ).toEqual([real(1), real(0.5)]);
    expect(fakeHost().callsTo('calivora/app', 'sessionRead')).toEqual([]);
  });

  it('answers from the typed arguments and lets a later script replace an earlier one', async () => {
    const seen: HostValue[] = [];
    fakeHost().on('calivora/player', 'mediaVolume').reply(real(0.1));
    fakeHost()
      .on('calivora/player', 'mediaVolume')
      .replyWith((args) => {
        seen.push(args);
        return args;
      });

    // The reply function sees the typed real, while the app gets a plain 0.75 back.
    await expect(player.invoke('mediaVolume', real(0.75))).resolves.toBe(0.75);
    expect(seen).toEqual([real(0.75)]);
  });

  it('passes a host error thrown by a reply function to the app', async () => {
    fakeHost()
      .on('calivora/app', 'nativeDownloadsList')
      .replyWith(() => {
        throw new HostError('not_bound', 'No owner bound');
      });
    await expect(app.invoke('nativeDownloadsList')).rejects.toMatchObject({
      code: 'not_bound',
      message: 'No owner bound',
    });
  });

  // The delay belongs to the script, not to one outcome, so both orders of the chain must behave
  // alike.
  it.each<[string, (script: MethodScript) => void]>([
    ['before the reply', (script) => script.delay(250).reply('late')],
    ['after the reply', (script) => script.reply('late').delay(250)],
  ])('answers after a delay set %s, on the platform clock', async (_, script) => {
    vi.useFakeTimers();
    script(fakeHost().on('calivora/app', 'publicCacheRead'));
    let answer: HostValue | undefined;
    // Not awaited: the answer can arrive only once the test advances the clock below.
    void app.invoke('publicCacheRead', 'home-v1').then((value) => (answer = value));

    // 249 ms plus 1 ms reaches the 250 ms delay exactly, which pins the moment of the answer.
    await vi.advanceTimersByTimeAsync(249);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('late');
  });

  it('scripts the channel of every live view of a type, and no longer once the view is gone', async () => {
    fakeHost().onView('calivora/site-party', 'appearance').reply(true);
    const view = new NativeViewController('calivora/site-party');
    await view.create();
    const channel = view.channel!;

    await expect(channel.invoke('appearance', {})).resolves.toBe(true);
    view.dispose();
    // The view script stays registered, but a disposed view no longer matches it.
    await expect(channel.invoke('appearance', {})).rejects.toBeInstanceOf(MissingHandlerError);
    // A channel name of the right shape is not enough: no view with id 5 was created, so no script
    // applies.
    await expect(new MethodChannel('calivora/site-party/5').invoke('appearance')).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
  });

  it('refuses to dispose a view it does not have', async () => {
    await expect(fakeHost().disposeView(3)).rejects.toMatchObject({ code: 'unknown_view' });
  });
});
