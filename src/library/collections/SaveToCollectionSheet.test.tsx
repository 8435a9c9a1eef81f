/*
 * Renders the sheet on a navigator test kit with a scripted api and plays the service's answers by
 * hand. openSheet covers the common start: it opens the sheet, answers the library read that the
 * sheet sends first, and returns the kits together with the promise that resolves when the sheet
 * closes. The last test builds the same setup itself because it needs that first read to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ContentItem } from '../../service/content';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { showAppSheet } from '../../ui/routes';
import { scriptedApi, settle } from '../libraryTestKit';
import { libraryTexts } from '../texts';
import { SaveToCollectionSheet } from './SaveToCollectionSheet';

// Replaced by a mock so that a save in these tests triggers no real haptic call.
vi.mock('../../ui/haptics', () => ({ hapticConfirmation: vi.fn() }));

const title = ContentItem.fromJson({ id: 42, title: 'فیلم', type: 'movie' });

/**
 * The flag goes into the library answer, while the sheet's own watchlisted prop stays false; a
 * watchlisted result therefore comes from the read and not from the prop.
 */
async function openSheet(watchlisted: boolean) {
  const kit = renderNavigatorKit();
  const road = scriptedApi();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppSheet(
      kit.contextOf('home'),
      () => <SaveToCollectionSheet api={road.api} item={title} watchlisted={false} onWatchlistChanged={() => {}} />,
      { scrollControlled: true },
    );
  });
  await act(settle);
  const library = road.sent[0]!;
  await act(async () => {
    library.answer.resolve({
      items: watchlisted ? [{ content_id: 42, watchlist: true }] : [],
      shelf_state: { revision: 1, shelves: [] },
    });
    await settle();
  });
  return { ...kit, ...road, closed };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('SaveToCollectionSheet', () => {
  it('refuses to close by back or by its close button while a save runs, then closes with the flag', async () => {
    const { navigator, sent, closed } = await openSheet(false);
    fireEvent.click(button(libraryTexts.save));
    await act(settle);
    // The watchlist write is the first request of a save; it stays unanswered here, which keeps
    // the sheet in its saving state.
    expect(sent.map((request) => request.path)).toEqual(['v1/me/library', 'v1/me/watchlist']);
    expect(button(libraryTexts.saving)).toBeDisabled();
    expect(button(libraryTexts.close)).toBeDisabled();
    // The back request must be swallowed, so the sheet's title is still on screen afterwards.
    act(() => void navigator.handleBackRequest());
    expect(screen.queryByText(libraryTexts.saveSheetTitle)).not.toBeNull();

    // sent[0] was the library read, so steps 1 to 3 answer the save's own requests in order: the
    // watchlist write, then a shelf without the title at revision 2, then the same shelf holding
    // title 42 at revision 3.
    for (let step = 1; step <= 3; step += 1) {
      await act(async () => {
        sent[step]!.answer.resolve(
          step === 1
            ? {}
            : {
                revision: step,
                shelves: [
                  {
                    id: `s_${'a'.repeat(24)}`,
                    name: 'بعداً ببینیم',
                    items: step === 3 ? [{ content_id: 42, content_type: 'movie' }] : [],
                  },
                ],
              },
        );
        await settle();
      });
    }
    // The sheet closes with the new watchlist flag, which is true after a save.
    expect(await closed).toBe(true);
  });

  it('offers "remove everywhere" only for a watchlisted title', async () => {
    await openSheet(true);
    expect(button(libraryTexts.removeEverywhere)).toBeEnabled();
  });

  it('offers no removal for a title not on the watchlist, and retries a failed read', async () => {
    const kit = renderNavigatorKit();
    const road = scriptedApi();
    act(() => {
      void showAppSheet(kit.contextOf('home'), () => (
        <SaveToCollectionSheet api={road.api} item={title} watchlisted={false} onWatchlistChanged={() => {}} />
      ));
    });
    await act(async () => {
      await settle();
      // The rejection is a plain Error, and the alert must show the sheet's own text instead of
      // "offline".
      road.sent[0]!.answer.reject(new Error('offline'));
      await settle();
    });
    expect(screen.queryByRole('button', { name: libraryTexts.removeEverywhere })).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(libraryTexts.collectionsNotLoaded);
    fireEvent.click(button(libraryTexts.retry));
    await act(settle);
    // The second read comes from the retry button alone.
    expect(road.sent.map((request) => request.path)).toEqual(['v1/me/library', 'v1/me/library']);
  });
});
