/*
 * Runs artwork states against small fake repositories and checks which poster URL they show and
 * which detail ids they ask for. The states fetch through the process-wide `detailLimiter`, so the
 * tests share its slots and must leave it empty for one another.
 */
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { settle } from '../libraryTestKit';
import { detailLimiter } from './DetailLimiter';
import { LibraryItemArtworkState } from './LibraryItemArtworkState';

const site = 'https://www.calivora.test';
const poster = `${site}/assets/media/2024/05/poster.webp`;
const fetched = `${site}/assets/media/2024/05/fetched.webp`;

function repositoryAnswering(detailOf: (id: bigint) => Partial<ContentItem>) {
  const asked: bigint[] = [];
  const repository = {
    detail: async (id: bigint) => {
      asked.push(id);
      return detailOf(id) as ContentItem;
    },
  } as unknown as ContentRepository;
  return { repository, asked };
}

/**
 * Starts a state and waits for its fetch to land, since `start` returns before the detail arrives.
 * By default the answer carries the id asked for, which the state needs to accept it.
 */
async function started(item: Record<string, unknown>, detailOf = (id: bigint) => ({ id, poster: fetched })) {
  const { repository, asked } = repositoryAnswering(detailOf);
  const state = new LibraryItemArtworkState(item, repository);
  state.start();
  await settle();
  return { state, asked };
}

// A slot left held here would carry over into later tests and could leave their fetches queued.
afterEach(() => expect([detailLimiter.inFlight, detailLimiter.queued]).toEqual([0, 0]));

describe('LibraryItemArtworkState', () => {
  it("shows the item's own poster, trimmed, and fetches nothing", async () => {
    const { state, asked } = await started({ poster: ` ${poster} `, content_id: 5 });
    expect([state.url, asked]).toEqual([poster, []]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"content_id" "17"', { content_id: '17' }],
    ['"content" {"id": 17}', { content: { id: 17 } }],
  ])('fetches the detail of title 17 for %s and shows its poster', async (_case, item) => {
    const { state, asked } = await started(item);
    expect([state.url, asked]).toEqual([fetched, [17n]]);
  });

  it('fetches nothing and shows the placeholder for an item without an id', async () => {
    const { state, asked } = await started({ title: 'x' });
    expect([state.url, asked]).toEqual(['', []]);
  });

  it('ignores a detail of another title', async () => {
    // The detail is stored, but `url` compares its id 18n with the item's 17n and yields the empty
    // text.
    const { state } = await started({ content_id: 17 }, () => ({ id: 18n, poster: fetched }));
    expect(state.url).toBe('');
  });

  it('sends no request when disposed while its fetch waits for a slot', async () => {
    const held: (() => void)[] = [];
    const slow = {
      detail: (id: bigint) => new Promise((resolve) => held.push(() => resolve({ id, poster: fetched }))),
    } as unknown as ContentRepository;
    // Three unanswered fetches fill the three shared slots, so the fourth state has to queue.
    const busy = [1, 2, 3].map((id) => new LibraryItemArtworkState({ content_id: id }, slow));
    for (const each of busy) each.start();
    const { repository, asked } = repositoryAnswering((id) => ({ id, poster: fetched }));
    const waiting = new LibraryItemArtworkState({ content_id: 4 }, repository);
    waiting.start();
    await settle();
    // Disposal moves the generation on, so when a slot reaches this waiter its test is already
    // false and the limiter returns null before calling the repository.
    waiting.dispose();
    // Answering the held reads also drains the shared limiter, which the check after each test
    // relies on.
    for (const release of held) release();
    await settle();
    expect(asked).toEqual([]);
    expect(busy.map((each) => each.url)).toEqual([fetched, fetched, fetched]);
  });
});
