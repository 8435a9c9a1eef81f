/*
 * Renders a two-season series through the real page and checks that choosing the second season
 * changes the episode list while the mocked detail view is not rendered again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { TitleDetailViewProps } from './detail/TitleDetailView';
import { renderTitlePage } from './page/renderTitlePage';
import { item, season, settle } from './page/titlePageTestKit';
import { resetPlatform } from '../platform/platform';

/**
 * `vi.mock` calls are hoisted above this line, which works because the mock reads the spy when it
 * renders, not when its factory runs.
 */
const detailRenders = vi.fn();

// The detail view is drawn elsewhere; here it only counts its renders and places the seasons block.
vi.mock('./detail/TitleDetailView', () => ({
  TitleDetailView: (props: TitleDetailViewProps) => {
    detailRenders(props.item);
    return <div>{props.seasonsBlock}</div>;
  },
}));
vi.mock('../account/follow', () => ({ FollowToggle: () => null }));

afterEach(() => {
  resetPlatform();
  detailRenders.mockClear();
});

const showTitle = (handed = item(1, { type: 'series', title: 'Show' })) => renderTitlePage(handed);

it('switches seasons by redrawing the seasons block alone', async () => {
  const { seasonAnswers } = showTitle();
  await act(async () => {
    seasonAnswers[0]?.resolve([season(1, [11, 12, 13]), season(2, [21, 22, 23, 24])]);
    await settle();
  });
  // Taken after the seasons have loaded, so renders caused by loading don't count against the
  // click.
  const rendersBefore = detailRenders.mock.calls.length;
  // Season 1 has three episodes and season 2 has four, so this text can't appear before the
  // switch.
  expect(screen.queryByText('همهٔ 4 قسمت')).toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: 'S2' }));
  expect(screen.getByRole('tab', { name: 'S2' })).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByText('همهٔ 4 قسمت')).toBeInTheDocument();
  expect(detailRenders.mock.calls.length).toBe(rendersBefore);
});
