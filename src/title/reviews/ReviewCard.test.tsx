/*
 * Renders single review cards and checks what a reader can see or hear: the star label, the plain
 * body, the fallback author and the spoiler button. The cards get raw maps directly, without the
 * parser, so odd field values can reach them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { decodeJson } from '../../service/json';
import { ThemeScope } from '../../ui/theme/AppThemeProvider';
import { renderInTheme, themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { titleTexts } from '../texts';
import { ReviewCard } from './ReviewCard';
import type { ReviewMap } from './reviewCardTexts';

// The reveal button calls the haptic helper, so a stub stands in for it here.
vi.mock('../../ui/haptics/hapticFeedback', () => ({ hapticSelection: vi.fn() }));

const renderCard = (review: ReviewMap) => renderInTheme(themes.midnightDark, <ReviewCard review={review} />);
/**
 * Null means that no star image was drawn at all.
 */
const stars = () => screen.queryByRole('img')?.getAttribute('aria-label') ?? null;

// Ratings are halved, so 7 reads as 3.5, while 14 stops at 5.0 instead of reading 7.0. A missing
// or zero rating draws no stars.
it.each([
  ['a rating of 7', { rating: 7 }, 'امتیاز 3.5 از ۵'],
  // Only a map given directly can hold 14: parsing refuses it.
  ['a rating of 14', { rating: 14 }, 'امتیاز 5.0 از ۵'],
  ['a decoded rating of 10.0', { rating: decodeJson('10.0') }, 'امتیاز 5.0 از ۵'],
  ['no rating', {}, null],
  ['a rating of 0', { rating: 0 }, null],
])('with %s reads its stars', (_, review, label) => {
  renderCard({ content: 'x', ...review });
  expect(stars()).toBe(label);
});

it('shows the body as plain text without its markup, and a nameless author as a viewer', () => {
  const { container } = renderCard({ author: '  ', date: ' 1403/02/01 ', content: '<p>Tom &amp; <b>Jerry</b></p>' });
  expect(screen.getByText('Tom & Jerry')).toBeInTheDocument();
  expect(container.querySelector('p b')).toBeNull();
  expect(screen.getByText(titleTexts.anonymousAuthor)).toBeInTheDocument();
  expect(screen.getByText('1403/02/01')).toBeInTheDocument();
});

it('hides a spoiler until asked, and hides it again for another review', () => {
  const { rerender } = renderCard({ id: 1, content: 'the ending', spoiler: true });
  expect(screen.queryByText('the ending')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: /نمایش/ }));
  expect(screen.getByText('the ending')).toBeInTheDocument();

  // The card must stay mounted across these renders, because the revealed flag lives in its state
  // and a remount would hide the spoiler by itself.
  const show = (review: ReviewMap) =>
    rerender(
      <ThemeScope theme={themeFor(themes.midnightDark)}>
        <ReviewCard review={review} />
      </ThemeScope>,
    );
  // The decoded 1.0 must count as the same id as the plain 1, so the spoiler stays open. The cast
  // only satisfies the type.
  show({ id: decodeJson('1.0') as number, content: 'the ending', spoiler: true });
  expect(screen.getByText('the ending')).toBeInTheDocument();
  show({ id: 2, content: 'the ending', spoiler: true });
  expect(screen.queryByText('the ending')).toBeNull();
});

it('shows a spoiler mark that is not exactly true as plain text', () => {
  renderCard({ content: 'plain', spoiler: 'true' });
  expect(screen.getByText('plain')).toBeInTheDocument();
});
