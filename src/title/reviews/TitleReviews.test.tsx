/*
 * Runs the whole reviews section inside a real navigator with a service whose requests wait until
 * the test answers them. That makes the states in between visible, such as the progress bar before
 * the first answer and the disabled button during a post. The tests go through the rendered page
 * only: clicks and input on one side, text, roles and recorded requests on the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import { ScrollController } from '../../platform/toolkit/scroll';
import { ThemeScope } from '../../ui/theme/AppThemeProvider';
import { themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { titleTexts } from '../texts';
import { handAnsweredReviews } from './reviewsTestKit';
import { TitleReviews } from './TitleReviews';

// Choosing a star triggers the haptic helper, so it is stubbed.
vi.mock('../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

/**
 * The reviews carry no rating of their own, so any star image found comes from the header average.
 */
const reviewsOf = (count: number) =>
  JSON.stringify({
    items: Array.from({ length: count }, (_, index) => ({ id: index + 1, content: `review ${index + 1}` })),
    average: 7,
  });

function renderReviews() {
  const world = handAnsweredReviews();
  const averages: number[] = [];
  const navigator = new NavigatorController();
  // The section needs a route around it because its button opens a sheet through the view context.
  const page = pageRoute(() => (
    <TitleReviews
      contentId={7n}
      scrollController={new ScrollController()}
      onAverage={(average) => averages.push(average)}
      api={world.api}
    />
  ));
  render(
    <ThemeScope theme={themeFor(themes.midnightDark)}>
      <Navigator controller={navigator} initialRoutes={[page]} />
    </ThemeScope>,
  );
  // The newest request is looked up at call time, so the same helper answers the first load, a
  // reload and a post in turn. The act wrapper lets React apply the resulting state changes before
  // the next check.
  const answer = (json: string) => act(() => world.last().answer(json));
  return { ...world, averages, navigator, answer };
}

const allButton = () => screen.queryByRole('button', { name: /^همهٔ/ });

// The button appears only above two reviews: two fit inline, three bring it up with the full
// count.
it.each([
  [2, null],
  [3, 'همهٔ 3 دیدگاه'],
])('with %d reviews shows two inline and the all-reviews button %j', async (count, label) => {
  const { answer, averages } = renderReviews();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await answer(reviewsOf(count));
  expect(document.querySelectorAll('[data-key^="inline-review-7-"]')).toHaveLength(2);
  expect(allButton()?.textContent ?? null).toBe(label);
  // The average of 7 is halved to 3.5 for the header, and the unrated cards add no second image.
  expect(screen.getAllByRole('img', { name: 'امتیاز 3.5 از ۵' })).toHaveLength(1);
  expect(averages).toEqual([7]);
});

it('invites the first review, without header stars, when there are none', async () => {
  const { answer } = renderReviews();
  // An answer without items or average counts as a valid empty list, not as a failure.
  await answer('{}');
  expect(screen.getByText(titleTexts.firstReview)).toBeInTheDocument();
  expect(screen.queryByRole('img')).toBeNull();
});

it('opens every review in the sheet', async () => {
  const { answer } = renderReviews();
  await answer(reviewsOf(3));
  act(() => {
    fireEvent.click(allButton()!);
  });
  // The sheet lists all three, including the two already shown inline.
  expect(document.querySelectorAll('[data-key^="all-review-"]')).toHaveLength(3);
  expect(screen.getByText(`3${titleTexts.reviewCountSuffix}`)).toBeInTheDocument();
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: titleTexts.closeReviews }));
  });
});

it('offers a reload after a failed read, and sends the chosen stars', async () => {
  const { answer, last, sent } = renderReviews();
  // Items that are not a list make the parser refuse the answer, which sets the failure flag that
  // the reload button depends on.
  await answer('{"items": "no"}');
  expect(screen.getByText(titleTexts.reviewsFailed)).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: titleTexts.reloadReviews }));
  await answer(reviewsOf(1));

  fireEvent.click(screen.getByRole('button', { name: 'امتیاز 4 از ۵' }));
  expect(screen.getByText(`4 از ۵ · ${titleTexts.starLabel4}`)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'امتیاز 4 از ۵' })).toHaveAttribute('aria-pressed', 'true');
  fireEvent.input(screen.getByRole('textbox'), { target: { value: 'a fine film' } });
  fireEvent.click(screen.getByRole('button', { name: titleTexts.send }));
  // The request is still unanswered, so the button shows its sending label and is disabled.
  expect(screen.getByRole('button', { name: titleTexts.sending })).toBeDisabled();
  // Four stars go out as 8 on the ten-point scale.
  expect(last().body).toEqual({ content: 'a fine film', rating: 8, spoiler: false });
  await answer('{"pending": true}');
  expect(screen.getByText(titleTexts.awaitingApproval)).toBeInTheDocument();
  expect(screen.getByRole('textbox')).toHaveValue('');
  // A successful post starts a fresh load, so the last recorded request is a read, still waiting
  // for its answer.
  expect(sent.at(-1)?.method).toBe('GET');
});
