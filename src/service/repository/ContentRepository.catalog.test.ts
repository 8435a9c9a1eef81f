/*
 * Runs the catalog side of the content repository against a scripted transport and checks both the
 * results and the exact requests sent. Public catalog and page reads go to the site host, while
 * filtered reads and facets are POSTed to the app host through an `ApiClient` bound to a session.
 * Much of the work is timing: answers are delayed, the clock is advanced by hand, and the session
 * or repository changes in between. Input that must be refused is also checked to have sent
 * nothing.
 */
import { RequestAbortedError } from '../../platform/http/httpErrors';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ApiClient } from '../api/ApiClient';
import { ApiError } from '../errors/ApiError';
import { FormatError, StateError } from '../errors/errorKinds';
import { AppSession } from '../session/AppSession';
import { CatalogFacets } from './CatalogFacets';
import type { FilteredCatalogOptions } from './ContentRepository';
import { serviceTexts } from '../texts';
import { repositoryTexts } from './texts';
import { ownPage, repositoryWorld, siteUrl, titleJson } from './repositoryTestKit';

const world = repositoryWorld();
const appUrl = (path: string) => `https://${deploymentSettings().appHost}/service/app-auth/${path}`;
const catalogUrl = appUrl('v1/catalog');
const facetsUrl = appUrl('v1/catalog/facets');
/**
 * A request without a body decodes to an empty text, which `JSON.parse` rejects, so a missing body
 * fails the test instead of passing as an empty object.
 */
const bodyOf = (index: number) =>
  JSON.parse(new TextDecoder().decode(world.transport.requests[index]?.body ?? new Uint8Array()));
const facetsAnswer = { genres: [{ name: 'درام', slugs: ['drama'] }], countries: [] };

let session: AppSession;
let api: ApiClient;

// Each test gets its own session with nonce `n1`, so a nonce or generation changed by one test
// does not reach the next.
beforeEach(() => {
  session = new AppSession();
  session.setNonce('n1');
  api = new ApiClient(session);
});

afterEach(() => session.httpClient.close());

describe('ContentRepository.publicCatalog', () => {
  // The key groups reads that replace one another; reads in these tests share `grid` unless they
  // name another.
  const read = (page: number, key = 'grid') =>
    world.repository.publicCatalog({ page, search: 'شب', key, type: 'movie' });

  it('reads a page from the site host and gives its items', async () => {
    world.answer(siteUrl('v1/catalog'), { json: [titleJson(1), titleJson(2)] });

    const items = await read(2);

    expect(items.map((item) => item.id)).toEqual([1n, 2n]);
    expect(world.urls()).toEqual([
      siteUrl(`v1/catalog?search=${encodeURIComponent('شب')}&type=movie&page=2&per_page=24&app_metadata=1`),
    ]);
  });

  it('aborts the older read of the same key only', async () => {
    let calls = 0;
    // The first request gets no answer, so the older read can end only by being aborted.
    world.answer(siteUrl('v1/catalog'), () => (++calls === 1 ? 'hang' : { json: [] }));
    const older = read(1);
    // The expectation is attached before the newer reads start. Otherwise the rejection would come
    // while nothing handles it and be reported as unhandled.
    const failed = expect(older).rejects.toBeInstanceOf(RequestAbortedError);
    await vi.advanceTimersByTimeAsync(10);

    await expect(read(2, 'other')).resolves.toEqual([]);
    await expect(read(2)).resolves.toEqual([]);
    await failed;
  });

  // One bad element fails the whole list: the valid title ahead of `x` is not returned on its own.
  it.each<[string, unknown]>([
    ['an object', { items: [] }],
    ['a list holding a text', [titleJson(1), 'x']],
  ])('fails with "Invalid catalog" on %s', async (_case, answer) => {
    world.answer(siteUrl('v1/catalog'), { json: answer });
    await expect(read(1)).rejects.toThrow(new FormatError('Invalid catalog'));
  });
});

describe('ContentRepository.filteredCatalog', () => {
  const filtered = (options: Partial<FilteredCatalogOptions> = {}) =>
    world.repository.filteredCatalog({ api, search: 'شب', ...options });

  it('sends the filter through the account road and gives the items', async () => {
    world.transport.on('POST', catalogUrl, { json: [titleJson(4)] });

    const items = await filtered({ genre: 'drama,action', type: 'series', page: 3 });

    expect(items.map((item) => item.id)).toEqual([4n]);
    expect(world.transport.requests.map((request) => [request.method, request.url])).toEqual([['POST', catalogUrl]]);
    // Numbers travel as text, and the genre slugs are sent sorted: `drama,action` goes out as
    // `action,drama`.
    expect(bodyOf(0)).toEqual({
      search: 'شب',
      type: 'series',
      page: '3',
      per_page: '24',
      app_metadata: '1',
      genre: 'action,drama',
    });
    // `toEqual` ignores the order of object keys, so the order in which the fields are sent needs
    // its own check.
    expect(Object.keys(bodyOf(0))).toEqual(['search', 'type', 'page', 'per_page', 'app_metadata', 'genre']);
  });

  // An unset genre or country is left out of the body altogether, while an unset type is sent as
  // an empty text.
  it('takes no genre, country or type and page 1 by default', async () => {
    world.transport.on('POST', catalogUrl, { json: [] });
    await filtered();
    expect(bodyOf(0)).toEqual({ search: 'شب', type: '', page: '1', per_page: '24', app_metadata: '1' });
  });

  // Each value lies just past a limit or outside the known set: page 1001, 201 one-byte letters,
  // five genre slugs. Too many slugs fail with a message of their own.
  it.each<[string, Partial<FilteredCatalogOptions>, string]>([
    ['page 1001', { page: 1001 }, 'Invalid catalog filter'],
    ['type tv', { type: 'tv' }, 'Invalid catalog filter'],
    ['a 201-byte search', { search: 'a'.repeat(201) }, 'Invalid catalog filter'],
    ['five genres', { genre: 'a,b,c,d,e' }, 'Invalid facet aliases'],
  ])('refuses %s before sending', async (_case, options, message) => {
    await expect(filtered(options)).rejects.toThrow(new FormatError(message));
    expect(world.transport.requests).toEqual([]);
  });

  it('fails with "Invalid catalog response" on an answer without an items list', async () => {
    world.transport.on('POST', catalogUrl, { json: { items: {} } });
    await expect(filtered()).rejects.toThrow(new FormatError('Invalid catalog response'));
  });

  it('fails with "Repository disposed" when disposed before or during the request', async () => {
    // The answer takes 100 ms, which leaves room to dispose the repository at 10 ms, while the
    // request is under way.
    world.transport.on('POST', catalogUrl, { body: [{ data: '[]', delayMs: 100 }] });
    const during = filtered();
    const failedDuring = expect(during).rejects.toThrow(new StateError('Repository disposed'));
    await vi.advanceTimersByTimeAsync(10);
    world.repository.dispose();
    // The answer now arrives in full, yet the caller still gets the disposed error rather than an
    // empty list.
    await vi.advanceTimersByTimeAsync(100);
    await failedDuring;

    await expect(filtered()).rejects.toThrow(new StateError('Repository disposed'));
    // The one request is from the first call; the call made after `dispose` was refused before it
    // reached the transport.
    expect(world.transport.requests).toHaveLength(1);
  });
});

describe('ContentRepository.facets', () => {
  const accountChanged = new ApiError(repositoryTexts.accountChanged, { signInAgain: true });

  // Two calls through the same client get the very same `CatalogFacets` object. A second client on
  // the same session fetches for itself, so three calls make two requests.
  it('shares one fetch per client, generation and nonce', async () => {
    world.transport.on('POST', facetsUrl, { body: [{ data: JSON.stringify(facetsAnswer), delayMs: 100 }] });
    const otherApi = new ApiClient(session);

    const shared = [world.repository.facets(api), world.repository.facets(api), world.repository.facets(otherApi)];
    await vi.advanceTimersByTimeAsync(100);
    const [first, second, other] = await Promise.all(shared);

    expect(second).toBe(first);
    expect(other).not.toBe(first);
    expect(first?.genres[0]?.slugs).toEqual(['drama']);
    expect(world.transport.requests).toHaveLength(2);
  });

  // Only a fetch still running is shared. The first call fails, the second succeeds and the third
  // asks again, so neither a failure nor a result is kept: three calls, three requests.
  it('fetches anew once the fetch ended, and after a failed one', async () => {
    let calls = 0;
    world.transport.on('POST', facetsUrl, () =>
      ++calls === 1 ? { json: { genres: 'x', countries: [] } } : { json: facetsAnswer },
    );

    await expect(world.repository.facets(api)).rejects.toThrow(new FormatError('Invalid catalog facets'));
    await expect(world.repository.facets(api)).resolves.toBeTruthy();
    await world.repository.facets(api);

    expect(world.transport.requests).toHaveLength(3);
  });

  it('fails with the account-changed error when a sign-in changes the nonce before the fetch starts', async () => {
    world.transport.on('POST', facetsUrl, { json: facetsAnswer });

    const result = world.repository.facets(api);
    // This runs in the same synchronous stretch as the call above, before any awaited step of the
    // fetch can continue. The call began under `n1` and finds `n2` when it is about to send.
    session.setNonce('n2');

    await expect(result).rejects.toThrow(accountChanged);
    await expect(result).rejects.toMatchObject({ signInAgain: true, code: '' });
    expect(world.transport.requests).toEqual([]);
  });

  it('fails with the account-changed error when the session is dropped while the nonce is read', async () => {
    // Without a nonce in the session the client has to read one from the host, which opens a gap
    // between the call and its request.
    session.setNonce(null);
    world.host.on('calivora/app', 'sessionRead').delay(100).reply('n9');
    world.transport.on('POST', facetsUrl, { json: facetsAnswer });

    const result = world.repository.facets(api);
    const failed = expect(result).rejects.toThrow(accountChanged);
    await vi.advanceTimersByTimeAsync(10);
    // At 10 ms the host has not replied yet. The `n9` that arrives at 100 ms belongs to a session
    // already dropped, so no request may go out with it.
    session.invalidate(session.generation, null);
    await vi.advanceTimersByTimeAsync(100);

    await failed;
    expect(world.transport.requests).toEqual([]);
  });

  // The changes are functions because the table is built before `beforeEach` has assigned
  // `session`; they look it up when the test runs. The message depends on the cause: a changed
  // session reads as stale, a disposed repository as an account change.
  it.each<[string, () => void, string]>([
    ['a sign-in sets another nonce', () => session.setNonce('n2'), serviceTexts.staleSession],
    ['the session is dropped', () => session.invalidate(session.generation, session.nonce), serviceTexts.staleSession],
    ['the repository is disposed', () => world.repository.dispose(), repositoryTexts.accountChanged],
  ])('drops the answer with a sign-in-again error when %s during the request', async (_case, change, message) => {
    world.transport.on('POST', facetsUrl, { body: [{ data: JSON.stringify(facetsAnswer), delayMs: 100 }] });
    const result = world.repository.facets(api);
    const failed = expect(result).rejects.toThrow(new ApiError(message, { signInAgain: true }));
    await vi.advanceTimersByTimeAsync(10);

    // The request is already out at this point, so it is the finished answer that must be
    // discarded, unlike the two tests above, where nothing is sent.
    change();
    await vi.advanceTimersByTimeAsync(100);

    await failed;
    await expect(result).rejects.toMatchObject({ signInAgain: true });
  });

  it('fetches separately for another nonce', async () => {
    world.transport.on('POST', facetsUrl, { json: facetsAnswer });
    await world.repository.facets(api);
    session.setNonce('n2');

    await world.repository.facets(api);

    // The nonce header shows which sign-in each request was made under, so a second request that
    // reused `n1` would fail here.
    expect(
      world.transport.requests.map((request) => request.headers.find(([name]) => name === 'X-Calivora-Nonce')?.[1]),
    ).toEqual(['n1', 'n2']);
  });

  // The older fetch is still running when the nonce changes. A caller who joined it would share
  // its sign-in-again failure, so the newer call must start a request of its own.
  it('does not share a fetch of the previous nonce with a caller after a sign-in', async () => {
    world.transport.on('POST', facetsUrl, { body: [{ data: JSON.stringify(facetsAnswer), delayMs: 100 }] });
    const older = world.repository.facets(api);
    const olderFailed = expect(older).rejects.toMatchObject({ signInAgain: true });
    await vi.advanceTimersByTimeAsync(10);

    session.setNonce('n2');
    const newer = world.repository.facets(api);
    // The newer request starts at 10 ms and is answered about 100 ms later, so 200 ms covers both
    // fetches.
    await vi.advanceTimersByTimeAsync(200);

    await olderFailed;
    await expect(newer).resolves.toBeInstanceOf(CatalogFacets);
    expect(world.transport.requests).toHaveLength(2);
  });

  // A call made after `dispose` fails with a `StateError`, whereas disposing during the request
  // gives the sign-in-again `ApiError` tested above.
  it('fails at once after dispose', async () => {
    world.repository.dispose();
    await expect(world.repository.facets(api)).rejects.toThrow(new StateError('Repository disposed'));
    expect(world.transport.requests).toEqual([]);
  });
});

describe('ContentRepository.publicPage', () => {
  const archive = { title: 'کارگردانان', items: [{ title: 'نام', url: ownPage('/directors/a/') }] };

  // Directors and actors go to the people endpoint with a role, page 1 unless the page gives one,
  // and the search decoded and encoded again. Other pages are passed on whole, path and query
  // together, as the single `browse` value.
  it.each<[string, string, string]>([
    ['the directors with page 2', '/directors/?page=2', siteUrl('v2/apps/people?role=director&page=2')],
    [
      'the actors with a search',
      '/actors/?q=%D8%B9%D9%84%DB%8C',
      siteUrl(`v2/apps/people?role=actor&page=1&q=${encodeURIComponent('علی')}`),
    ],
    [
      'any other page by its path and query',
      '/genres/drama/?page=3',
      siteUrl(`v2/apps/discovery?browse=${encodeURIComponent('/genres/drama/?page=3')}`),
    ],
    [
      'a page without a query',
      '/box-office/',
      siteUrl(`v2/apps/discovery?browse=${encodeURIComponent('/box-office/')}`),
    ],
  ])('reads %s', async (_case, page, url) => {
    world.answer(url, { json: { discovery: archive } });

    await expect(world.repository.publicPage(ownPage(page))).resolves.toEqual(archive);
    expect(world.urls()).toEqual([url]);
  });

  // The app host is refused as well, although it is one of the deployment's own hosts. In the http
  // case `replace` changes only the first `https`, which is the scheme.
  it.each([
    ['a page on the app host', `https://${deploymentSettings().appHost}/directors/`],
    ['a page on another host', 'https://elsewhere.test/directors/'],
    ['plain http', ownPage('/directors/').replace('https', 'http')],
    ['a text that is not a URL', '/directors/'],
  ])('refuses %s with "Invalid public page"', async (_case, page) => {
    await expect(world.repository.publicPage(page)).rejects.toThrow(new FormatError('Invalid public page'));
    expect(world.transport.requests).toEqual([]);
  });

  // Actors fail with the directors' message too, since both are read through the people endpoint.
  // An object inside a row passes the outer check and fails later, as an invalid archive.
  it.each<[string, string, unknown, string]>([
    ['the directors without a discovery object', '/directors/', {}, 'Directors unavailable'],
    ['the actors with a discovery list', '/actors/', { discovery: [] }, 'Directors unavailable'],
    ['another page without a discovery object', '/genres/', { discovery: 'x' }, 'Public page unavailable'],
    ['another page that is a list', '/genres/', [], 'Public page unavailable'],
    ['a page whose rows hold an object', '/genres/', { discovery: { rows: [[{}]] } }, 'Invalid public archive'],
  ])('fails on %s', async (_case, page, answer, message) => {
    // The answer is registered for the common start of both endpoints, so one table can serve
    // people and discovery pages alike.
    world.answer(siteUrl('v2/apps/'), { json: answer });
    await expect(world.repository.publicPage(ownPage(page))).rejects.toThrow(new FormatError(message));
  });

  it('shares one fetch per page and forgets it when it ends, failed or not', async () => {
    let calls = 0;
    // The delay keeps the first fetch running while the second call is made, so a single 502 has
    // to fail both callers.
    world.answer(siteUrl('v2/apps/people'), () =>
      ++calls === 1 ? { status: 502, body: [{ data: '', delayMs: 100 }] } : { json: { discovery: archive } },
    );
    const page = ownPage('/directors/');

    const shared = [world.repository.publicPage(page), world.repository.publicPage(page)];
    const failed = shared.map((read) => expect(read).rejects.toThrow(new FormatError('Service unavailable')));
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all(failed);

    // The failed fetch must be forgotten by now, or this read would get the old failure again.
    // Three reads in all make two requests.
    await expect(world.repository.publicPage(page)).resolves.toEqual(archive);
    expect(world.transport.requests).toHaveLength(2);
  });
});
