/*
 * Drives a whole archive page against a site and an account that answer only when a test tells
 * them to. Each test opens a URL with showArchive, checks what stands on screen while the request
 * is open, then answers or fails it and checks the result. The recorded URLs, pushed routes,
 * prefetched ids and image decodes show what the page asked for, which often matters as much as
 * what it drew. Tests that depend on a delay switch to fake timers before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { handAnsweredApi } from '../../account/follow/followTestKit';
import { followTexts } from '../../account';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { resetPlatform } from '../../platform/platform';
import { loadingLabel } from '../../ui/texts';
import { buttonsOutsideKit } from '../../ui/kitControlsTestKit';
import { isStandardPageRoute } from '../../ui/routes/routeTestKit';
import { byKey, handAnsweredSite, renderAsPage, site } from './archiveTestKit';
import { SiteArchivePage } from './SiteArchivePage';
import { archiveTexts } from './state/texts';
import { TitlePage } from '../../title';

// The title page is a chunk of its own; fetched ahead, it draws as soon as it is pushed.
beforeAll(() => TitlePage.prefetch());

// The title page reads its details as it opens; this page only has to hand it the right item.
vi.mock('../../title/TitlePage', () => ({
  TitlePage: ({ item }: { item: { id: bigint } }) => (
    <section data-placeholder="TitlePage" data-content-id={item.id.toString()} />
  ),
}));

// Runs after a failed test too, so fake timers or a changed platform can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * The URL doubles as the tile's key, which is why tests compare tileKeys with movie(n).url.
 */
const movie = (n: number) => ({ title: `Film ${n}`, url: `${site}/movies/film-${n}/`, image: `${site}/p${n}.jpg` });

/**
 * The account exists in each case, but the page gets its api only with withApi; otherwise it gets
 * null, as for a page opened without one.
 */
function showArchive(url: string, { roleLabel = '', withApi = false } = {}) {
  const world = handAnsweredSite();
  const account = handAnsweredApi();
  const shown = renderAsPage(() => (
    <SiteArchivePage
      repository={world.repository}
      pageUrl={url}
      title="Given title"
      imageUrl=""
      roleLabel={roleLabel}
      api={withApi ? account.api : null}
    />
  ));
  return { ...world, ...shown, account };
}

const skeletons = () => document.querySelectorAll('[data-key^="archive-skeleton-"]');
/**
 * The grid is rendered even with no items, so an empty directory gives [] here and not a null
 * error.
 */
const tileKeys = () =>
  Array.from(byKey('archive-grid')!.querySelectorAll('[role="button"]'), (tile) => tile.getAttribute('data-key'));

/** Gives the list a height and scrolls it to `top`. */
function scrollListTo(top: number, { height = 3000, viewport = 600 } = {}) {
  const list = byKey('archive-scroll')!;
  // The sizes are defined on the element itself, so the page reads these numbers and not a real
  // layout. They must be in place before the scroll event, as the page reads them while handling
  // it. configurable lets a later call in the same test define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(list);
}

it('has only texts with their joiners', () => {
  for (const text of Object.values(archiveTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

it('shows skeletons until the first page, then its title, text and grid', async () => {
  const { urls, answerLast } = showArchive(`${site}/genres/drama/`);
  expect(urls()).toEqual([`${site}/genres/drama/`]);
  expect(skeletons()).toHaveLength(6);
  expect(skeletons()[0]).toHaveAttribute('aria-label', loadingLabel);
  // Six skeletons but a single progressbar, so assistive technology is told of the loading once.
  expect(screen.getAllByRole('progressbar', { name: loadingLabel })).toHaveLength(1);

  await answerLast({
    title: 'Drama',
    paragraphs: ['About drama.'],
    rows: [['Year', 2020]],
    items: [movie(1), movie(2)],
  });
  expect(skeletons()).toHaveLength(0);
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Drama');
  expect(screen.getByText('About drama.')).toBeInTheDocument();
  // A row's cells are joined into one text, and the number 2020 is written out like a string.
  expect(byKey('archive-row')!.textContent).toBe('Year  ·  2020');
  expect(tileKeys()).toEqual([movie(1).url, movie(2).url]);
});

it('loads the next page when the list nears its end, showing a repeated item once', async () => {
  vi.useFakeTimers();
  const { urls, answerLast } = showArchive(`${site}/genres/drama/`);
  await answerLast({ items: [movie(1), movie(2)], next: `${site}/genres/drama/?page=2` });

  // With a height of 3000 and a viewport of 600, an offset of 1000 leaves 1400 px below, too far
  // from the end to load. An offset of 2000 leaves 400 px and asks for page 2.
  act(() => scrollListTo(1000));
  expect(urls()).toHaveLength(1);
  act(() => scrollListTo(2000));
  expect(urls()).toEqual([`${site}/genres/drama/`, `${site}/genres/drama/?page=2`]);
  expect(byKey('archive-loading-more')).not.toBeNull();

  await answerLast({ items: [movie(2), movie(3)], next: `${site}/genres/drama/` });
  // The answer waits for the list to come to rest.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Film 2 keeps its place from the first page, and only film 3 is added after it.
  expect(tileKeys()).toEqual([movie(1).url, movie(2).url, movie(3).url]);
  expect(byKey('archive-loading-more')).toBeNull();

  // Its "next" is a page already shown: the paging has ended.
  act(() => scrollListTo(2500));
  // The offset of 2500 is already 100 px past the end, so it is the ended paging and not the
  // distance that holds back a third request.
  expect(urls()).toHaveLength(2);
});

// The number is how many pages are answered before the failure: 0 fails the first request, 1
// answers it and fails the one for page 2.
it.each([
  ['first', 0],
  ['next', 1],
])('puts the failure of the %s page where it belongs and retries that page', async (_, failedPage) => {
  const { urls, answerLast, failLast } = showArchive(`${site}/genres/drama/`);
  if (failedPage === 1) {
    await answerLast({ items: [movie(1)], next: `${site}/genres/drama/?page=2` });
    act(() => scrollListTo(2800));
  }
  await failLast();

  const failure = screen.getByRole('alert');
  expect(failure).toHaveTextContent(archiveTexts.loadFailed);
  // The flag is set when the grid comes after the card in the document. A first-page failure
  // therefore stands above the grid and a next-page failure below the tiles already loaded.
  const aboveGrid = Boolean(failure.compareDocumentPosition(byKey('archive-grid')!) & Node.DOCUMENT_POSITION_FOLLOWING);
  expect(aboveGrid).toBe(failedPage === 0);
  expect(tileKeys()).toHaveLength(failedPage === 0 ? 0 : 1);

  // Counting before the click leaves only the retry's own request in the slice. A next-page retry
  // must ask for page 2 again, not start over at page 1.
  const before = urls().length;
  fireEvent.click(within(failure).getByRole('button', { name: archiveTexts.retry }));
  expect(urls().slice(before)).toEqual([failedPage === 0 ? `${site}/genres/drama/` : `${site}/genres/drama/?page=2`]);
});

it('searches the actors 300 ms after typing, from the first page, and clears at once', async () => {
  vi.useFakeTimers();
  const { urls, answerLast } = showArchive(`${site}/actors/?page=3`);
  await answerLast({ items: [{ title: 'Sara', url: `${site}/person/sara/` }] });
  const field = byKey('people-directory-search') as HTMLInputElement;
  expect(field).toHaveAttribute('maxLength', '160');
  expect(field).toHaveAttribute('placeholder', archiveTexts.searchActors);

  act(() => {
    field.value = 'علی';
    fireEvent.input(field);
  });
  // The old tiles go as soon as the text changes, before any request is sent, so results of
  // another search never stand under the new text.
  expect(tileKeys()).toEqual([]);
  expect(skeletons().length).toBeGreaterThan(0);
  act(() => {
    // 299 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    vi.advanceTimersByTime(299);
  });
  expect(urls()).toHaveLength(1);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  // The three letters become two UTF-8 bytes each, percent-encoded. The page=3 of the opening URL
  // is gone, since a search starts at its own first page.
  expect(urls()[1]).toBe(`${site}/actors/?q=%D8%B9%D9%84%DB%8C`);

  await answerLast({ items: [] });
  expect(screen.getByText(archiveTexts.noPersonFound)).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: archiveTexts.clearSearch }));
  // No time is advanced between the click and this check, so clearing can't be waiting for the
  // typing delay.
  expect(urls()[2]).toBe(`${site}/actors/`);
  expect(field.value).toBe('');
});

// The cases are a path, a code without a bundled flag, a code in upper case and a number. The
// empty decode list shows the value was turned down before an asset was asked for, not after a
// failed load.
it.each(['../x', 'hk', 'IR', 7])(
  'shows the globe on a country tile whose flag is %j, asking for no asset',
  async (flag) => {
    const { answerLast, images } = showArchive(`${site}/countries/`);
    await answerLast({ items: [{ title: 'Somewhere', url: `${site}/countries/somewhere/`, flag }] });
    const tile = screen.getByRole('button', { name: 'Somewhere' });
    expect(tile.querySelector('[data-drawing="globe"]')).not.toBeNull();
    expect(images.decodes).toEqual([]);
  },
);

it('draws a known country flag from the bundled flags', async () => {
  const { answerLast, images } = showArchive(`${site}/countries/`);
  await answerLast({ items: [{ title: 'Iran', url: `${site}/countries/iran/`, flag: 'ir' }] });
  // An empty async act lets pending promises settle and React draw their results before the
  // checks.
  await act(async () => {});
  expect(images.decodes.map((decode) => decode.src)).toEqual(['assets/site-flags/ir.svg']);
  expect(screen.getByRole('button', { name: 'Iran' }).querySelector('img')).not.toBeNull();
});

it('heads a person page with the artist and a follow toggle that follows them', async () => {
  const { answerLast, account } = showArchive(`${site}/person/ali-karimi/`, { withApi: true });
  // The title handed in heads the page until the answer brings its own. The works heading waits
  // for the answer as well.
  expect(byKey('archive-person-name')).toHaveTextContent('Given title');
  expect(screen.getByText(archiveTexts.personRole)).toBeInTheDocument();
  expect(screen.queryByText(archiveTexts.works)).toBeNull();

  await answerLast({ title: 'Ali Karimi', items: [movie(1)] });
  expect(byKey('archive-person-name')).toHaveTextContent('Ali Karimi');
  expect(screen.getByText(archiveTexts.works)).toBeInTheDocument();

  // The toggle first reads the follow state by itself. Only after that answer can the click send
  // the second request, whose slug comes from the page's URL.
  account.sent[0]!.answer({ viewer: { followed: false } });
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: followTexts.personOff }));
  expect(account.sent[1]).toMatchObject({ path: 'v2/people/follow', body: { slug: 'ali-karimi', followed: true } });
  account.sent[1]!.answer({ viewer: { followed: true } });
  await act(async () => {});
  expect(screen.getByRole('button', { name: followTexts.personOn })).toBeEnabled();
});

// A null URL marks the case that must open the title page. It also has to leave the archive
// requests at one, while the other case loads the pushed page's own URL.
it.each([
  ['a linked title on its page', 'Show', null],
  ['another item on its own archive page', 'Sara', `${site}/person/sara/`],
])('opens %s', async (_, name, archiveUrl) => {
  const { answerLast, navigator, urls, prefetched } = showArchive(`${site}/actors/`);
  await answerLast({
    items: [
      { title: 'Sara', url: `${site}/person/sara/`, image: `${site}/sara.jpg` },
      { title: 'Show', url: `${site}/series/show/`, core_id: 12 },
    ],
  });
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
  expect(navigator.routes).toHaveLength(2);
  expect(prefetched).toEqual([]);
  if (archiveUrl === null) {
    expect(document.querySelector('[data-placeholder="TitlePage"]')).toHaveAttribute('data-content-id', '12');
    expect(urls()).toHaveLength(1);
  } else {
    expect(urls().at(-1)).toBe(archiveUrl);
    expect(byKey('archive-person-name')).toHaveTextContent('Sara');
  }
});

it('prefetches a linked title once the pointer rests on it', async () => {
  vi.useFakeTimers();
  const { answerLast, prefetched } = showArchive(`${site}/genres/drama/`);
  await answerLast({ items: [{ ...movie(1), core_id: 7 }, movie(2)] });
  // Film 2 carries no core_id, so resting on it must add nothing; only film 1's 7 may reach the
  // repository, as a bigint.
  fireEvent.pointerEnter(screen.getByRole('button', { name: 'Film 2' }), { pointerType: 'mouse' });
  fireEvent.pointerEnter(screen.getByRole('button', { name: 'Film 1' }), { pointerType: 'mouse' });
  act(() => {
    vi.advanceTimersByTime(150);
  });
  expect(prefetched).toEqual([7n]);
});

it.each([
  ['another archive page', () => fireEvent.click(screen.getByRole('button', { name: 'Sara' }))],
  ['the followed people', () => fireEvent.click(byKey('archive-followed-people')!)],
])('opens %s on the toolkit page route', async (_, open) => {
  const { answerLast, navigator } = showArchive(`${site}/actors/`);
  await answerLast({ items: [{ title: 'Sara', url: `${site}/person/sara/`, image: `${site}/sara.jpg` }] });
  open();
  await act(async () => {});
  // routes[0] is the page under test, so the pushed one is at index 1.
  expect(isStandardPageRoute(navigator.routes[1])).toBe(true);
});

// A people directory is used because its bar also holds the followed-people button.
it('draws the bar of a people directory with kit buttons only', async () => {
  const { answerLast } = showArchive(`${site}/actors/`);
  await answerLast({ items: [] });
  expect(buttonsOutsideKit(document.querySelector('header')!)).toEqual([]);
});
