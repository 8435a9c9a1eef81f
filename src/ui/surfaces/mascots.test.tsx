/*
 * Checks both mascot placements, over a child and beside a title, through the real theme lookup.
 * Mascot themes must show their own picture, while a theme without one must leave the child's
 * markup untouched.
 */
import { cleanup, screen } from '@testing-library/react';
import { MascotOverlay } from './MascotOverlay';
import { MascotTitleRow } from './MascotTitleRow';
import { renderInTheme, themes } from './surfaceTestKit';

afterEach(cleanup);

/**
 * Looks the picture up afresh on each call; it is hidden from the accessibility tree, so a role
 * query would miss it.
 */
const mascot = () => document.querySelector<HTMLImageElement>('[data-mascot]');

it.each([
  ['pastel', themes.pastelLight, 'assets/icons/account-cute/pastel-bunny-v1.webp', '-37.69px'],
  ['lilac', themes.lilacDeep, 'assets/icons/account-cute/lilac-bunny-v1.webp', '-42.17px'],
])('on the %s theme the mascot peeks over the child', (_name, index, asset, top) => {
  renderInTheme(
    index,
    <MascotOverlay>
      <p>card</p>
    </MascotOverlay>,
  );
  expect(mascot()).toHaveAttribute('src', asset);
  expect(mascot()).toHaveAttribute('aria-hidden', 'true');
  // Compared as numbers to within 0.005, so longer decimals in the computed offset still match.
  expect(Number.parseFloat(mascot()?.style.top ?? '')).toBeCloseTo(Number.parseFloat(top), 2);
  expect(screen.getByText('card')).toBeInTheDocument();
});

it('beside a title on a mascot theme, the mascot is 48 units', () => {
  renderInTheme(themes.pastelDeep, <MascotTitleRow title={<h1>title</h1>} />);
  expect(mascot()).toHaveAttribute('width', '48');
});

it.each([
  [
    'overlay',
    <MascotOverlay key="overlay">
      <p>title</p>
    </MascotOverlay>,
  ],
  ['title row', <MascotTitleRow key="row" title={<p>title</p>} />],
])('a theme without a mascot shows the %s child alone', (_name, node) => {
  const { container } = renderInTheme(themes.midnightDark, node);
  expect(mascot()).toBeNull();
  // Exact markup, so even an empty wrapper around the child would fail.
  expect(container.querySelector('.app-theme')?.innerHTML).toBe('<p>title</p>');
});
