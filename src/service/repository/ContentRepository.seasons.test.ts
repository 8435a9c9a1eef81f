/*
 * Follows the seasons of a series from call to cache: sharing, expiry, failed answers, eviction
 * and disposal. The tests script answers by URL in the shared `world`; `freshSeasons` then reveals
 * the cache without fetching, and the list of requested URLs shows which calls went out.
 */
import { FormatError, StateError } from '../errors/errorKinds';
import { repositoryWorld, siteUrl } from './repositoryTestKit';

const world = repositoryWorld();
const seasonsUrl = (id: number) => siteUrl(`v1/series/${id}/seasons?app_summary=1`);
const oneSeason = [{ number: 1, title: 'اول', episodes: [{ id: 11, type: 'episode' }] }];

describe('ContentRepository.seasons', () => {
  it('shares one request and serves the fresh list for 300 s', async () => {
    world.answer(seasonsUrl(4), { json: oneSeason });

    const [first, second] = await Promise.all([world.repository.seasons(4n), world.repository.seasons(4n)]);
    expect(second).toBe(first);
    expect(first[0]?.episodes[0]?.id).toBe(11n);
    expect(await world.repository.seasons(4n)).toBe(first);

    // An entry is fresh while its age is below 300,000 ms, so at exactly that age it has already
    // expired.
    vi.advanceTimersByTime(300_000);
    expect(world.repository.freshSeasons(4n)).toBeNull();
    await world.repository.seasons(4n);
    expect(world.urls()).toEqual([seasonsUrl(4), seasonsUrl(4)]);
  });

  it.each([
    ['an answer that is not a list', { json: { seasons: oneSeason } }, 'Invalid seasons'],
    ['a malformed season', { json: [{ number: -1, title: 'x' }] }, 'Invalid season metadata'],
  ])('fails on %s, caches nothing and fetches again next time', async (_case, reply, message) => {
    let calls = 0;
    world.answer(seasonsUrl(4), () => (++calls === 1 ? reply : { json: oneSeason }));

    await expect(world.repository.seasons(4n)).rejects.toThrow(new FormatError(message));
    expect(world.repository.freshSeasons(4n)).toBeNull();

    // The failed fetch has left the single-flight map, so this call starts a new one instead of
    // receiving the old rejection.
    await expect(world.repository.seasons(4n)).resolves.toHaveLength(1);
    expect(world.urls()).toHaveLength(2);
  });

  it('keeps at most 64 series, the oldest leaving first', async () => {
    world.answer(siteUrl('v1/series/'), { json: oneSeason });
    // Awaiting each fetch makes insertion order follow the ids, so the 65th entry pushes out id 1
    // alone.
    for (let id = 1; id <= 65; id++) await world.repository.seasons(BigInt(id));

    expect(world.repository.freshSeasons(1n)).toBeNull();
    expect(world.repository.freshSeasons(2n)).not.toBeNull();
    expect(world.repository.freshSeasons(65n)).not.toBeNull();
  });

  it('fails at once after dispose, and a fetch running then caches nothing', async () => {
    world.answer(seasonsUrl(4), { json: oneSeason });
    world.answer(seasonsUrl(5), 'hang');
    await world.repository.seasons(4n);
    const running = world.repository.seasons(5n);
    // Attached before `dispose`, so the rejection always finds a handler.
    const failed = expect(running).rejects.toThrow();
    // Lets the read of series 5 go out first; disposing at once would end it before its URL was
    // listed.
    await vi.advanceTimersByTimeAsync(10);

    world.repository.dispose();

    await failed;
    expect(world.repository.freshSeasons(4n)).toBeNull();
    await expect(world.repository.seasons(4n)).rejects.toThrow(new StateError('Repository disposed'));
    expect(world.urls()).toEqual([seasonsUrl(4), seasonsUrl(5)]);
  });
});
