/*
 * Tests the reviews state without rendering, using a service whose requests are answered or failed
 * by hand and in any order. This makes races repeatable: an older load answering last, a title
 * change during a post, or disposal before an answer. Most checks compare the state's public
 * fields with the list of requests sent. In that list the first load is at index 0, so a post made
 * after it is at index 1.
 */
import { ScrollController } from '../../platform/toolkit/scroll';
import { ApiError } from '../../service/errors/ApiError';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { scrollingList } from '../page/titlePageTestKit';
import { titleTexts } from '../texts';
import { handAnsweredReviews } from './reviewsTestKit';
import { TitleReviewsState } from './TitleReviewsState';

// The stub also counts calls, which the star test uses to tell a real change from a repeated
// choice.
vi.mock('../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

const twoReviews = '{"items": [{"id": 1, "content": "first"}, {"id": 2, "content": "second"}], "average": 10.0}';

/**
 * The load is started but not awaited. It reaches its request before its first await, so that
 * request can be answered as soon as this returns.
 */
function started(contentId = 7n, scrollController = new ScrollController()) {
  const world = handAnsweredReviews();
  const averages: number[] = [];
  const state = new TitleReviewsState({
    contentId,
    scrollController,
    onAverage: (average) => averages.push(average),
    api: world.api,
  });
  void state.load();
  return { ...world, state, averages };
}

/**
 * Gives a state whose first load has finished, with one request already recorded.
 */
async function loaded(json = twoReviews) {
  const world = started();
  await world.last().answer(json);
  return world;
}

function write(state: TitleReviewsState, text: string) {
  state.composer.text = text;
}

// The haptic stub is shared by all tests here, so its count must start at zero each time.
beforeEach(() => vi.mocked(hapticSelection).mockClear());

describe('load', () => {
  it('reads the title and shows its reviews and average', async () => {
    const { state, sent, averages } = await loaded();
    expect(sent.map(({ path, method }) => [path, method])).toEqual([['v1/content/7/reviews', 'GET']]);
    expect(state.reviews.map((review) => review.content)).toEqual(['first', 'second']);
    expect([state.average, state.loading, state.failed, state.errorText]).toEqual([10, false, false, null]);
    expect(averages).toEqual([10]);
  });

  // Only an ApiError brings its own message to the screen; a refused answer or a network error
  // gets the general text. The id of 0 is what makes the first answer invalid.
  it.each([
    [
      'an invalid answer',
      (w: ReturnType<typeof started>) => w.last().answer('{"items": [{"id": 0}]}'),
      titleTexts.reviewsFailed,
    ],
    ['a service error', (w: ReturnType<typeof started>) => w.last().fail(new ApiError('پیام سرویس')), 'پیام سرویس'],
    [
      'a transport error',
      (w: ReturnType<typeof started>) => w.last().fail(new TypeError('offline')),
      titleTexts.reviewsFailed,
    ],
  ])('keeps the reviews on screen after %s', async (_, failing, shown) => {
    const world = await loaded();
    void world.state.load();
    // Loading turns true before the request is answered, while the earlier reviews stay in place.
    expect(world.state.loading).toBe(true);
    await failing(world);
    expect(world.state.reviews).toHaveLength(2);
    expect([world.state.failed, world.state.errorText, world.state.loading]).toEqual([true, shown, false]);
    // The single entry comes from the first load: a failed one reports no average.
    expect(world.averages).toEqual([10]);
  });

  // The answer is there, but load waits for the list to come to rest before it changes the
  // content, so the page does not shift while moving. Reviews, loading flag and average callback
  // are all held back together.
  it('holds an answer past 750 ms while the page still scrolls, and shows it once the list stops', async () => {
    vi.useFakeTimers();
    try {
      const controller = new ScrollController();
      const list = scrollingList(controller);
      const { state, last, averages } = started(7n, controller);
      // Not awaited, because the load cannot finish until the list stops further down.
      void last().answer(twoReviews);
      await vi.advanceTimersByTimeAsync(2000);
      expect([state.reviews, state.loading, averages]).toEqual([[], true, []]);
      list.stop();
      // Advancing by zero moves no time but lets the pending promise steps run.
      await vi.advanceTimersByTimeAsync(0);
      expect([state.reviews.length, state.loading, averages]).toEqual([2, false, [10]]);
    } finally {
      // Real timers come back even when a check fails, so later tests are not left on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // The second load raises the counter, so the first one no longer counts as current. Its late
  // failure must change neither the error fields nor the loading flag.
  it('lets only the newest load write, even when the older answers last', async () => {
    const { state, sent } = started();
    void state.load();
    await sent[1]!.answer('{"items": [{"content": "newer"}], "average": 4}');
    await sent[0]!.fail(new ApiError('older'));
    expect(state.reviews.map((review) => review.content)).toEqual(['newer']);
    expect([state.average, state.failed, state.errorText, state.loading]).toEqual([4, false, null, false]);
  });
});

describe('post', () => {
  // Length is measured after trimming, so each of these has at most two characters. The typed text
  // stays as it was, and the single request is the first load.
  it.each(['  ab  ', ' ', 'ab\n'])('refuses %j with the three-letter text and sends nothing', async (text) => {
    const { state, sent } = await loaded();
    write(state, text);
    await state.post();
    expect(sent).toHaveLength(1);
    expect(state.errorText).toBe(titleTexts.tooShort);
    expect(state.composer.text).toBe(text);
  });

  // Only the boolean true means waiting for approval; the string "true" and a missing field both
  // read as published.
  it.each([
    ['{"pending": true}', titleTexts.awaitingApproval],
    ['{"pending": "true"}', titleTexts.published],
    ['{}', titleTexts.published],
  ])('after %s sends the trimmed text with 4 stars as 8, empties the composer and reloads', async (answer, shown) => {
    const { state, sent, last } = await loaded();
    state.chooseStar(4);
    state.setSpoiler(true);
    write(state, '  abc  ');
    const posting = state.post();
    expect(state.posting).toBe(true);
    expect(last()).toMatchObject({
      path: 'v1/content/7/reviews',
      method: 'POST',
      body: { content: 'abc', rating: 8, spoiler: true },
    });
    await last().answer(answer);
    expect(state.composer.text).toBe('');
    expect(state.successText).toBe(shown);
    expect(sent.at(-1)).toMatchObject({ path: 'v1/content/7/reviews', method: 'GET' });
    // The post awaits the reload, so the form stays locked until the new list has arrived.
    expect(state.posting).toBe(true);
    await last().answer(twoReviews);
    await posting;
    // Success empties only the text; the stars (4 stored as 8) and the spoiler mark remain.
    expect([state.posting, state.stars, state.spoiler]).toEqual([false, 8, true]);
  });

  it.each([
    [new ApiError('سرویس نپذیرفت'), 'سرویس نپذیرفت'],
    [new TypeError('offline'), titleTexts.postFailed],
  ])('keeps text, stars and spoiler mark after %s', async (error, shown) => {
    const { state, sent, last } = await loaded();
    state.chooseStar(2);
    state.setSpoiler(true);
    write(state, 'my review');
    const posting = state.post();
    await last().fail(error);
    await posting;
    expect([state.errorText, state.composer.text, state.stars, state.spoiler, state.posting]).toEqual([
      shown,
      'my review',
      4,
      true,
      false,
    ]);
    // One load and one post: a failed post does not trigger a reload.
    expect(sent).toHaveLength(2);
  });

  it('sends no score when no star was chosen, and sends one post at a time', async () => {
    const { state, sent, last } = await loaded();
    write(state, 'abc');
    void state.post();
    // The first call sets the posting flag before it awaits anything, so this second call returns
    // without sending.
    void state.post();
    expect(sent).toHaveLength(2);
    expect(last().body).toEqual({ content: 'abc', rating: 0, spoiler: false });
  });

  // Changing the title raises the post counter and unlocks the form at once. When the old post
  // then answers, it must not empty the new text, show a success message or start a reload.
  it('drops a post for the previous title and leaves the new composer idle', async () => {
    const { state, sent } = await loaded();
    write(state, 'for the first title');
    state.chooseStar(5);
    const posting = state.post();
    const oldPost = sent[1]!;
    state.setContentId(8n);
    expect([state.posting, state.stars, state.spoiler, state.composer.text, state.reviews]).toEqual([
      false,
      0,
      false,
      '',
      [],
    ]);
    expect(sent[2]).toMatchObject({ path: 'v1/content/8/reviews', method: 'GET' });
    write(state, 'for the second');
    await oldPost.answer('{"pending": false}');
    await posting;
    expect([state.composer.text, state.successText, state.posting]).toEqual(['for the second', null, false]);
    // The three requests are the first load, the old post and the load for title 8.
    expect(sent).toHaveLength(3);
  });

  it('ignores a load answer for the previous title', async () => {
    const { state, sent } = started();
    state.setContentId(8n);
    await sent[0]!.answer(twoReviews);
    // Loading stays true because the request for title 8 is still open, and the stale answer may
    // not end it.
    expect([state.reviews, state.loading]).toEqual([[], true]);
    // Setting the same title again is ignored, so no third request follows.
    state.setContentId(8n);
    expect(sent).toHaveLength(2);
  });
});

describe('stars', () => {
  // Repeating star 3 returns before the haptic call, which leaves one tick and a stored 6. A lower
  // star replaces the score, and 2 is the smallest that can be chosen.
  it('ticks only on a change and never goes back to none', () => {
    const { state } = started();
    state.chooseStar(3);
    state.chooseStar(3);
    expect([state.stars, vi.mocked(hapticSelection).mock.calls.length]).toEqual([6, 1]);
    state.chooseStar(1);
    expect(state.stars).toBe(2);
  });

  it('reads a cleared spoiler mark as off', () => {
    const { state } = started();
    state.setSpoiler(true);
    state.setSpoiler(null);
    expect(state.spoiler).toBe(false);
  });
});

// Disposal ends the guard's validity, so an answer that arrives later is dropped before it reaches
// the fields or the average callback.
it('changes nothing once disposed', async () => {
  const { state, last, averages } = started();
  state.dispose();
  await last().answer(twoReviews);
  expect([state.reviews, averages]).toEqual([[], []]);
});
