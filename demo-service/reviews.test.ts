// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { ScrollController } from '../src/platform/toolkit/scroll';
import { ApiError } from '../src/service/errors/ApiError';
import { TitleReviewsState } from '../src/title/reviews/TitleReviewsState';
import { DemoReviews, reviewedFilmId } from './demoReviews';
import { decodeJson } from '../src/service/json';
import type { JsonObject } from '../src/service/json';
import { parseReviews } from '../src/title/reviews/parseReviews';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

// Vitest moves this call above the imports, so the modules under test already load with a haptic
// function that does nothing.
vi.mock('../src/ui/haptics/hapticFeedback', () => ({ hapticSelection: () => {} }));

const fakeHost = withFakeHost();
/**
 * Awaited at the top level, so the demo is running before any test is registered, and all tests
 * share its reviews and its record of requests.
 */
const demo = await startDemoRoad(fakeHost);
const reviewsPath = (id: number) => `v1/content/${id}/reviews`;
const reviewsOf = (id: number) => api().request(reviewsPath(id));

/**
 * Returns the state after its load has finished, so callers can read the fields directly. The
 * caller owns it and has to dispose of it.
 */
async function reviewsState(contentId: number) {
  const state = new TitleReviewsState({
    contentId: BigInt(contentId),
    scrollController: new ScrollController(),
    // The tests read `average` from the state itself, so the callback has nothing to do.
    onAverage: () => {},
    api: api(),
  });
  await state.load();
  return state;
}

it('reads the sample reviews without signing in, as the reviews block shows them', async () => {
  const state = await reviewsState(reviewedFilmId);
  expect(state.failed).toBe(false);
  expect(state.reviews).toHaveLength(5);
  expect(state.reviews.filter((review) => review.spoiler === true)).toHaveLength(1);
  // The text still holds its tags and entities at this point, and one and the same review must
  // contain both.
  expect(state.reviews.some((review) => review.content?.includes('<p>') && review.content.includes('&amp;'))).toBe(
    true,
  );
  // Author and rating are optional: a review without them is kept in the list with the field
  // undefined.
  expect(state.reviews.some((review) => review.author === undefined)).toBe(true);
  expect(state.reviews.some((review) => review.rating === undefined)).toBe(true);
  expect(state.average).toBe(7.5);
  state.dispose();
});

// The two cases differ: a known title without reviews answers an empty list with an average of 0,
// while an unknown id is an error.
it('has no reviews of another title, and none of a title it does not know', async () => {
  expect(await reviewsOf(reviewedFilmId + 1)).toEqual({ items: [], average: 0 });
  await expect(reviewsOf(999)).rejects.toBeInstanceOf(ApiError);
});

it('asks for a sign-in before taking a review', async () => {
  await expect(
    api().request(reviewsPath(reviewedFilmId), { method: 'POST', body: { content: 'abc', rating: 0, spoiler: false } }),
  ).rejects.toMatchObject({ signInAgain: true });
});

describe('signed in', () => {
  beforeEach(() => signInWithPassword(demo));

  // Each row has one fault. " ab " is four characters long but only two without its spaces. The
  // posts go to a title no other test here reads, so one taken by mistake would not disturb them.
  it.each([
    ['a text too short', { content: ' ab ', rating: 0, spoiler: false }],
    ['an odd rating', { content: 'abc', rating: 7, spoiler: false }],
    ['a rating of 1', { content: 'abc', rating: 1, spoiler: false }],
    ['a spoiler mark given as text', { content: 'abc', rating: 0, spoiler: 'true' }],
    ['no content', { rating: 4, spoiler: false }],
  ])('refuses %s with an error code', async (_, body) => {
    await expect(api().request(reviewsPath(reviewedFilmId + 2), { method: 'POST', body })).rejects.toBeInstanceOf(
      ApiError,
    );
  });

  it('keeps a spoiler for approval and publishes any other review at once, recording what it received', async () => {
    // A title of its own, as the checks below need a list that starts empty.
    const id = reviewedFilmId + 3;
    const spoiler = { content: 'the ending, told', rating: 8, spoiler: true };
    expect(await api().request(reviewsPath(id), { method: 'POST', body: spoiler })).toMatchObject({ pending: true });
    // Read before the second post, so the empty list can only mean that the spoiler is held back.
    expect((await reviewsOf(id))['items']).toEqual([]);

    const plain = { content: 'a plain review', rating: 6, spoiler: false };
    expect(await api().request(reviewsPath(id), { method: 'POST', body: plain })).toMatchObject({ pending: false });
    const state = await reviewsState(id);
    expect(state.reviews.map(({ content, rating }) => [content, rating])).toEqual([['a plain review', 6]]);
    // The pending review must not count: with its 8 the average would be 7, not 6.
    expect(state.average).toBe(6);
    state.dispose();

    const posts = demo.received().filter((request) => request.method === 'POST' && request.host === 'site');
    // The record also holds posts of earlier tests, so only the last two are compared, in the
    // order they were sent.
    expect(posts.slice(-2).map(({ target, body }) => [target, body])).toEqual([
      [`/service/${reviewsPath(id)}`, spoiler],
      [`/service/${reviewsPath(id)}`, plain],
    ]);
  });
});

it('keeps no sign-in body among what it received', async () => {
  await signInWithPassword(demo);
  const signIn = demo.received().filter((request) => request.target.includes('/v2/auth/password'));
  // `every` is true for an empty list, so there must be at least one sign-in for the next check to
  // mean anything. The request itself is recorded; only its body is left out.
  expect(signIn.length).toBeGreaterThan(0);
  expect(signIn.every((request) => request.body === null)).toBe(true);
});

// Works on DemoReviews directly, without the running service. Its answer is turned into text and
// read back by the app's own decoder and parser, as a real response would be.
it('gives every title without samples as many valid reviews as the benchmark asks, keeping the samples', () => {
  const reviews = new DemoReviews(30);
  const read = (id: number) => parseReviews(decodeJson(JSON.stringify(reviews.list(id).json)) as JsonObject);
  const other = read(reviewedFilmId + 1);
  expect(other.reviews).toHaveLength(30);
  expect(other.average).toBeGreaterThan(0);
  // The 30 applies only to titles without samples; the sample film is not filled up and keeps its
  // five.
  expect(read(reviewedFilmId).reviews).toHaveLength(5);
});
