/*
 * Drives CollectionPageState against a scripted api whose requests are answered by hand, so each
 * test decides when an answer arrives. setup starts the state at once, which sends the page 1
 * request before the test's own steps; answerLast then resolves the newest request and lets the
 * follow-up work settle.
 */
import { ContentItem } from '../../service/content';
import { scriptedApi, settle, shelfId } from '../libraryTestKit';
import { Shelf } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import { CollectionPageState } from './CollectionPageState';

const shelf = new Shelf(shelfId(1), 'من', []);
const page = (ids: number[], more: boolean, number: number) => ({
  items: ids.map((id) => ({ content_id: id, content_type: 'movie' })),
  more,
  page: number,
});

function setup(options: { added?: boolean } = {}) {
  const road = scriptedApi();
  const state = new CollectionPageState({
    shelf,
    api: road.api,
    renameAction: async (current) => new Shelf(current.id, 'نو', current.items),
    addTitleAction: async () => options.added ?? true,
    pickTitle: async () => ContentItem.fromJson({ id: 9, title: 't', type: 'movie' }),
  });
  state.start();
  const answerLast = async (value: unknown) => {
    road.sent.at(-1)!.answer.resolve(value);
    await settle();
  };
  return { ...road, state, answerLast };
}

describe('CollectionPageState', () => {
  it('merges pages, keeps what it showed after a page mismatch, and replaces the list on refresh', async () => {
    const { state, sent, answerLast } = setup();
    expect(sent[0]!.body).toEqual({ shelf_id: shelfId(1), page: 1 });
    await answerLast(page([1, 2], true, 1));
    void state.loadPage(false);
    // A pull-to-refresh while "show more" loads does nothing.
    void state.loadPage(true);
    // One request from start and one from loadPage(false); the refresh returned early because
    // loading was already true.
    expect(sent).toHaveLength(2);
    // Page 2 was asked, so an answer that calls itself page 3 is refused whole and title 3 is not
    // merged.
    await answerLast(page([3], true, 3));
    expect(state.error).toBe(libraryTexts.collectionNotLoaded);
    expect(state.items).toHaveLength(2);
    expect(state.page).toBe(1);
    void state.loadPage(false);
    // The refused answer left page at 1, so the next load asks for 2 again.
    expect(sent.at(-1)!.body).toEqual({ shelf_id: shelfId(1), page: 2 });
    // Title 2 is on both pages and must show once.
    await answerLast(page([2, 3], false, 2));
    expect(state.items.map((item) => item['content_id'])).toEqual([1, 2, 3]);
    expect(state.more).toBe(false);
    void state.loadPage(true);
    await answerLast(page([5], false, 1));
    expect(state.items.map((item) => item['content_id'])).toEqual([5]);
  });

  it('reads page 1 again after a title was added, and takes the renamed shelf', async () => {
    const { state, sent, answerLast } = setup();
    // The first load has to finish, since loadPage returns at once while another load runs.
    await answerLast(page([], false, 1));
    await state.rename();
    expect(state.shelf.name).toBe('نو');
    void state.addTitle();
    await settle();
    expect(sent.at(-1)!.body).toEqual({ shelf_id: shelfId(1), page: 1 });
  });

  it('shows the sign-in text without loading again once the session moved', async () => {
    const { state, sent, moveSession, answerLast } = setup();
    // The session moves while page 1 is still unanswered, so the late answer must not fill the
    // list.
    moveSession();
    await answerLast(page([1], false, 1));
    expect(state.items).toEqual([]);
    expect(state.relogin).toBe(true);
    expect(state.error).toBe(libraryTexts.signInAgain);
    void state.loadPage(true);
    // Still only the request from start: relogin blocks the refresh.
    expect(sent).toHaveLength(1);
  });
});
