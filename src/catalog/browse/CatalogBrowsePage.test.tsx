/*
 * Mounts CatalogBrowsePage inside a theme and a navigator, then checks which catalog reads it
 * sends and what it shows. Time is faked twice: fake timers drive the search debounce, and a
 * manual frame source releases the first load of an autoloading page. The archive page and the
 * title opener are mocked, so the tests see what they are handed and not what they do. A test
 * renders, lets a frame or some time pass, and then looks at the reads and the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode, createRef } from 'react';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { ContentItem } from '../../service/content';
import type { ContentRepository, PublicCatalogOptions } from '../../service/repository';
import { openTitlePage } from '../../title';
import { buildInstantPageRoute } from '../../ui/routes';
import { themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { ThemeScope } from '../../ui/theme';
import { catalogTexts } from '../texts';
import { CatalogBrowsePage, type CatalogBrowseHandle, type CatalogKind } from './CatalogBrowsePage';

vi.mock('../archive', () => ({
  SiteArchivePage: (props: { pageUrl: string; title: string; imageUrl: string; roleLabel: string }) => (
    <section data-testid="archive" data-props={JSON.stringify(props)} />
  ),
}));
vi.mock('../../title', () => ({ openTitlePage: vi.fn() }));

const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    ContentItem.fromJson({ id: from + i, title: `عنوان ${from + i}`, type: 'movie' }),
  );

let frames: ManualFrameSource;

beforeEach(() => {
  vi.useFakeTimers();
  // A new source per test keeps callbacks of an earlier page out of this one. The scheduler must
  // be installed before the page is rendered.
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
});

afterEach(() => {
  resetFrameScheduler();
  vi.useRealTimers();
  // `openTitlePage` is one mock for the whole module, so its recorded calls would otherwise carry
  // over into later tests.
  vi.clearAllMocks();
});

/**
 * By default the page has no kind, loads nothing by itself and gets the same three items for
 * whatever it reads.
 */
function renderPage({ kind = '' as CatalogKind, autoload = false, answer = items(3), strict = false } = {}) {
  const reads: PublicCatalogOptions[] = [];
  const repository = {
    publicCatalog: vi.fn(async (options: PublicCatalogOptions) => {
      reads.push(options);
      return answer;
    }),
    filteredCatalog: vi.fn(async () => answer),
    prefetchDetail: vi.fn(),
  };
  const handle = createRef<CatalogBrowseHandle>();
  const navigator = new NavigatorController();
  // In development, StrictMode runs mount effects, their cleanup, and the effects again, which
  // exposes a state that was disposed but is still in use.
  const Wrapper = strict ? StrictMode : Fragment;
  render(
    <Wrapper>
      <ThemeScope theme={themeFor(themes.midnightDark)}>
        <Navigator
          controller={navigator}
          initialRoutes={[
            buildInstantPageRoute(() => (
              <CatalogBrowsePage
                ref={handle}
                repository={repository as unknown as ContentRepository}
                kind={kind}
                autoload={autoload}
              />
            )),
          ]}
        />
      </ThemeScope>
    </Wrapper>,
  );
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: catalogTexts.searchHint });
  const type = (text: string) => {
    // The value is set before the event, so a listener that reads the field finds the new text.
    field.value = text;
    fireEvent.input(field);
  };
  return { reads, repository, answer, handle, navigator, field, type };
}

/**
 * Lets settled promises and timers already due take effect inside `act`, without moving a 400 ms
 * debounce forward.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
// The first frame starts the page's load; its answer lands inside the same act scope.
const firstFrame = () =>
  act(async () => {
    frames.pumpFrame(16);
    await vi.advanceTimersByTimeAsync(0);
  });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const grid = () => document.querySelector('[data-key="catalog-grid"]');

describe('CatalogBrowsePage', () => {
  it('sends one read 400 ms after the last of three keystrokes 100 ms apart, emptying the grid at the first', async () => {
    const { reads, type } = renderPage();
    // Without autoload this button causes the first read. The grid has to be visible now, or its
    // absence after a keystroke would prove nothing.
    fireEvent.click(screen.getByRole('button', { name: catalogTexts.browseAll }));
    await settle();
    expect(grid()).not.toBeNull();

    for (const text of ['ب', 'با', 'باد']) {
      type(text);
      // Checked before any time passes: the keystroke itself empties the grid, not the later
      // search.
      expect(grid()).toBeNull();
      await wait(100);
    }
    expect(reads).toHaveLength(1);
    // The loop already waited 100 ms after the last key, so this reaches 399 ms and the next step
    // exactly 400.
    await wait(299);
    expect(reads).toHaveLength(1);
    await wait(1);
    expect(reads).toHaveLength(2);
    // Just the final text is searched; the two shorter ones never became reads.
    expect(reads[1]).toMatchObject({ search: 'باد', page: 1, type: '' });
    expect(screen.getByText(`3${catalogTexts.shownCountSuffix}`)).toBeInTheDocument();
  });

  // 24 items count as a sign that more may follow, 23 as the end of the list.
  it.each([
    [24, true],
    [23, false],
  ])('offers more below an answer of %d items: %s', async (count, more) => {
    const { reads } = renderPage({ kind: 'movie', autoload: true, answer: items(count) });
    await firstFrame();
    await settle();
    expect(reads).toEqual([expect.objectContaining({ page: 1, type: 'movie' })]);
    expect(screen.getByText(`${count}${catalogTexts.shownCountSuffix}`)).toBeInTheDocument();
    const button = document.querySelector('[data-key="catalog-more"]');
    expect(button !== null).toBe(more);
    expect(screen.queryByRole('button', { name: catalogTexts.retry })).toBeNull();
    // The row with 23 items ends here, having no button to press.
    if (!button) return;
    fireEvent.click(button);
    await settle();
    expect(reads[1]).toMatchObject({ page: 2, type: 'movie' });
  });

  // Both ways share one expectation: empty text and a single new read. The clear button keeps the
  // page's type, which is empty here, while the shell sets "series".
  it.each([
    ['the clear button', () => fireEvent.click(screen.getByRole('button', { name: catalogTexts.clearSearch })), ''],
    ['the shell handing over "series"', (handle: CatalogBrowseHandle) => void handle.showType('series'), 'series'],
  ])('empties the text for %s and loads page 1 once', async (_, act_, type) => {
    const { reads, handle, field, type: typeText } = renderPage();
    typeText('ماه');
    // This lets the typed search go out as read one, so `reads[1]` belongs to the action under
    // test.
    await wait(400);
    expect(reads).toHaveLength(1);

    await act(async () => act_(handle.current!));
    // Emptying the text could itself start a debounced search. A second of waiting would reveal it
    // as a third read.
    await wait(1000);
    expect(field.value).toBe('');
    expect(reads).toHaveLength(2);
    expect(reads[1]).toMatchObject({ search: '', type, page: 1 });
    expect(screen.queryByRole('button', { name: catalogTexts.clearSearch })).toBeNull();
  });

  it('opens a site archive from a shortcut, on the site host', async () => {
    const { navigator } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: catalogTexts.actors }));
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // The repository appears as an empty object because its members are functions, which JSON
    // leaves out.
    expect(JSON.parse(screen.getByTestId('archive').dataset.props!)).toEqual({
      pageUrl: `https://${deploymentSettings().siteHost}/actors/`,
      title: catalogTexts.actors,
      imageUrl: '',
      roleLabel: '',
      repository: {},
    });
  });

  it('loads and shows its first page under a strict-mode double mount, with a live state', async () => {
    const { reads } = renderPage({ kind: 'movie', autoload: true, answer: items(2), strict: true });
    await firstFrame();
    await settle();
    // Exactly one read is expected although the effects ran twice, and its answer must reach the
    // state the page still shows.
    expect(reads).toEqual([expect.objectContaining({ page: 1, type: 'movie' })]);
    expect(screen.getByText(`2${catalogTexts.shownCountSuffix}`)).toBeInTheDocument();
  });

  it('opens a tapped card with the page repository and takes the focus off the search input', async () => {
    const { repository, answer, navigator, field } = renderPage({ kind: 'series', autoload: true });
    await firstFrame();
    await settle();
    // The field must hold the focus first, otherwise the check after the tap would pass without
    // the page doing anything.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'عنوان 2' }));
    expect(document.activeElement).not.toBe(field);
    // Ids start at 1, so the card titled with 2 is `answer[1]`.
    expect(openTitlePage).toHaveBeenCalledWith(navigator, { repository, item: answer[1] });
  });
});
