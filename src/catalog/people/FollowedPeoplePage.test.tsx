/*
 * Drives the followed-people page through loading, failure, empty and filled states, with
 * hand-answered fakes for the account API and the public site. A request stays open until a test
 * answers or fails it by its place in the sending order, which lets a test slip a sign-out in
 * between. Separate checks cover the texts, the column count and the contrast of the role colour.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handAnsweredApi } from '../../account/follow/followTestKit';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { resetPlatform } from '../../platform/platform';
import { personPageUrl } from '../../service/people/personPageUrl';
import { byKey, handAnsweredSite, renderAsPage } from '../archive/archiveTestKit';
import { followedPeopleColumns, FollowedPeoplePage } from './FollowedPeoplePage';
import { followedPeopleTexts } from './texts';
import { FollowedPersonCard } from './FollowedPersonCard';
import { renderInTheme } from '../../ui/surfaces/surfaceTestKit';
import { colourFromHex, contrastRatio } from '../../ui/theme';

afterEach(() => resetPlatform());

/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

/**
 * Renders the page over both fakes and returns their controls. Answering a request that was not
 * sent yet throws, so tests flush before they answer.
 */
function showFollowed() {
  const site = handAnsweredSite();
  const account = handAnsweredApi();
  const shown = renderAsPage(() => <FollowedPeoplePage repository={site.repository} apiClient={account.api} />);
  const answer = async (index: number, value: Record<string, unknown>) => {
    account.sent[index]!.answer(value as never);
    await flush();
  };
  return { site, account, answer, ...shown };
}

it('has only texts with their joiners', () => {
  for (const text of Object.values(followedPeopleTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

// Two columns at 500 px would make cards up to 250 px wide, so it takes three; 1000 px needs five
// for the same reason.
it.each([
  [360, 2],
  [500, 3],
  [1000, 5],
])('keeps cards at most 220 px wide: %d px has %d columns', (width, columns) =>
  expect(followedPeopleColumns(width)).toBe(columns),
);

it('asks to sign in again after a sign-out while the list loads, ignoring the late answer', async () => {
  const { account, answer } = showFollowed();
  await flush();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  act(() => account.signOut());
  await answer(0, { items: [{ name: 'Ali', slug: 'ali' }] });
  expect(screen.getByText(followedPeopleTexts.signInAgain)).toBeInTheDocument();
  // The late answer did contain Ali, so his absence shows that it was dropped after the sign-out.
  expect(screen.queryByRole('button', { name: 'Ali' })).toBeNull();
});

it('offers a retry after a failed load and says so when nobody is followed', async () => {
  const { account, answer } = showFollowed();
  await flush();
  account.sent[0]!.fail(new Error('offline'));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: followedPeopleTexts.loadFailed }));
  await flush();
  // The same path twice shows that the retry sent a new request, which is then answered as number
  // 1.
  expect(account.paths()).toEqual(['v2/people/following', 'v2/people/following']);
  await answer(1, { items: [] });
  expect(screen.getByText(followedPeopleTexts.empty)).toBeInTheDocument();
});

it('opens the archive of a person without a role as an artist, and reloads when it closes', async () => {
  const { account, answer, site, navigator } = showFollowed();
  await flush();
  await answer(0, { items: [{ name: 'Sara', slug: 'sara', portrait: '' }] });
  // The card leaves a missing role blank; the default role appears further down, once the archive
  // is open.
  expect(byKey('followed-person-role')).toHaveTextContent(/^$/);

  fireEvent.click(screen.getByRole('button', { name: 'Sara' }));
  await flush();
  expect(site.urls()).toEqual([personPageUrl('sara')]);
  expect(byKey('archive-person-name')).toHaveTextContent('Sara');
  expect(screen.getByText(followedPeopleTexts.defaultRole)).toBeInTheDocument();

  // Closing the archive returns to the list, which must then ask for the followed people a second
  // time.
  act(() => void navigator.pop());
  await flush();
  expect(account.paths().filter((path) => path === 'v2/people/following')).toHaveLength(2);
});

it('opens nothing for a person whose slug gives no safe address', async () => {
  const { answer, site, navigator } = showFollowed();
  await flush();
  await answer(0, { items: [{ name: 'Odd', slug: '../../admin' }] });
  fireEvent.click(screen.getByRole('button', { name: 'Odd' }));
  await flush();
  // One route is the page itself, so nothing was pushed, and the site received no request either.
  expect(navigator.routes).toHaveLength(1);
  expect(site.urls()).toEqual([]);
});

it.each(Array.from({ length: 14 }, (_, index) => index))(
  'draws the role readably on the card shade in theme %i',
  (index) => {
    renderInTheme(
      index,
      <FollowedPersonCard item={{ name: 'Sara', role: 'بازیگر', slug: 'sara' }} onOpen={() => {}} />,
    );
    // Takes the channels from the inline colour text. Without a colour they fall back to 0, and
    // black on this dark shade fails the contrast check instead of passing unnoticed.
    const [r = 0, g = 0, b = 0] = (byKey('followed-person-role')!.style.color.match(/\d+/g) ?? []).map(Number);
    expect(contrastRatio({ r, g, b, a: 1 }, colourFromHex('#071117'))).toBeGreaterThanOrEqual(4.5);
  },
);
