/*
 * Checks how player calls are answered inside the page instead of travelling over the socket.
 * Calls enter through the bridge, which hands the player's channel to the handler made by
 * pagePlayerChannel; that handler loads the player on first use, decodes the arguments, and
 * encodes the answer or normalises the error. The last test calls the handler directly, since
 * loading and retrying need no bridge.
 */
import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { HostValue } from '../channels/hostValue';
import { HostReal } from '../channels/hostValue';
import { FakeSocketFactory } from './FakeBridgeSocket';
import { pagePlayerChannel, pagePlayerChannelName } from './pagePlayerChannel';
import { WebSocketHostBridge } from './WebSocketHostBridge';

function setUp(answer: (method: string, args: HostValue) => Promise<HostValue>) {
  const loadPlayer = vi.fn(() => Promise.resolve({ answer }));
  const sockets = new FakeSocketFactory();
  const bridge = new WebSocketHostBridge({
    url: 'ws://127.0.0.1:4100/bridge',
    createSocket: sockets.create,
    pageChannels: new Map([[pagePlayerChannelName, pagePlayerChannel(loadPlayer)]]),
  });
  // Opened so that a player call sent to the host by mistake would show up in frames().
  sockets.latest.open();
  return { bridge, sockets, loadPlayer };
}

describe('the player channel in the page', () => {
  it('answers in the page, loading the player once, while every other channel still goes to the host', async () => {
    const seen: HostValue[] = [];
    const { bridge, sockets, loadPlayer } = setUp((_method, args) => {
      seen.push(args);
      return Promise.resolve(new HostReal(0.5));
    });
    // `{ $f: 1 }` is the wire form of a real: the player receives HostReal(1), and its
    // HostReal(0.5) goes back as `{ $f: 0.5 }`.
    await expect(bridge.invoke(pagePlayerChannelName, 'mediaVolume', { $f: 1 })).resolves.toEqual({ $f: 0.5 });
    await bridge.invoke(pagePlayerChannelName, 'seek', { $f: 3 });
    // Typed: a whole real stays a real, so the player can tell it from an integer.
    expect(seen).toEqual([new HostReal(1), new HostReal(3)]);
    expect(loadPlayer).toHaveBeenCalledTimes(1);
    expect(sockets.latest.frames()).toEqual([]);

    // Not awaited, because the fake host sends no result. The frame's id is 1 although two player
    // calls came first, so those use up no ids.
    void bridge.invoke('calivora/resume-frames', 'read', null);
    expect(sockets.latest.frames()).toEqual([
      { t: 'invoke', id: 1, channel: 'calivora/resume-frames', method: 'read', args: null },
    ]);
  });

  it('passes host errors and missing methods on as they are and turns anything else into a host error', async () => {
    // Taken from the front, one per call, so the order here must match the order of the invokes
    // below.
    const failures: Error[] = [
      new HostError('invalid_arguments', 'bad'),
      new MissingHandlerError(pagePlayerChannelName, 'loadOwnedDownload'),
      new TypeError('boom'),
    ];
    const { bridge } = setUp(() => Promise.reject(failures.shift()!));
    await expect(bridge.invoke(pagePlayerChannelName, 'seek', 'x')).rejects.toMatchObject({
      code: 'invalid_arguments',
    });
    await expect(bridge.invoke(pagePlayerChannelName, 'loadOwnedDownload', null)).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
    await expect(bridge.invoke(pagePlayerChannelName, 'play', null)).rejects.toMatchObject({
      code: 'error',
      message: 'boom',
    });
  });

  it('tries the player chunk again after it failed to load', async () => {
    const answer = () => Promise.resolve(true);
    // The rejected load clears the kept promise, which lets the second call load again; without
    // that, the first failure would be repeated for good.
    const loadPlayer = vi
      .fn<() => Promise<{ answer: typeof answer }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ answer });
    const channel = pagePlayerChannel(loadPlayer);
    await expect(channel('play', null)).rejects.toMatchObject({ code: 'player_unavailable' });
    await expect(channel('play', null)).resolves.toBe(true);
  });
});
