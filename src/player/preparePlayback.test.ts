/*
 * Checks when a preparer asks the host again, by counting the calls the fake host received after
 * each round of prepare and settle.
 */
import { withFakeHost } from '../platform/fakeHost/withFakeHost';
import { playbackPreparer } from './preparePlayback';

const fakeHost = withFakeHost();
const PLAYER = 'calivora/player';
const asked = () => fakeHost().callsTo(PLAYER, 'prepare').length;
/**
 * A macrotask runs after the pending promise callbacks, so the preparer's flags are up to date
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('playbackPreparer', () => {
  it('fetches the page each time and asks the host once it has answered, however many title pages show', async () => {
    fakeHost().on(PLAYER, 'prepare').reply(null);
    const prefetch = vi.fn(() => Promise.resolve());
    const prepare = playbackPreparer(prefetch);
    // The second call finds a request still out; the third, after settling, finds it answered.
    // Both skip the host, yet each still fetches the page.
    prepare();
    prepare();
    await settle();
    prepare();
    await settle();
    expect(asked()).toBe(1);
    expect(prefetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'asks again after a failure, which may pass',
      (host: ReturnType<typeof fakeHost>) => host.on(PLAYER, 'prepare').fail('connection_lost'),
      2,
    ],
    [
      'never asks again a host without the method',
      (host: ReturnType<typeof fakeHost>) => host.on(PLAYER, 'prepare').noHandler(),
      1,
    ],
  ])('%s', async (_case, script, expected) => {
    script(fakeHost());
    const prepare = playbackPreparer(() => Promise.resolve());
    prepare();
    await settle();
    prepare();
    await settle();
    expect(asked()).toBe(expected);
  });
});
