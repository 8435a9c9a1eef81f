/*
 * Checks which picture ThemedIconImage picks for a theme and key, and when it shows the fallback
 * instead. Each test renders through `show` and then awaits `settle`, because the picture arrives
 * asynchronously. The fake image source, shared through `images`, is told which pictures fail and
 * records what was decoded.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import type { AppTheme } from '../theme/AppTheme';
import { ThemeScope } from '../theme/AppThemeProvider';
import { familyTheme } from './iconTestKit';
import { ThemedIconImage } from './ThemedIconImage';

let images: FakeImageSource;
// A new source for each test keeps the recorded decodes and the failing paths of one test out of
// the next. It must be installed before anything renders.
beforeEach(() => {
  images = new FakeImageSource();
  installPlatform({ images });
});
afterEach(resetPlatform);

const fallback = <i data-testid="fallback" />;
/**
 * Spreads into a copy, so the theme passed in keeps its assets.
 */
const withoutAssets = (theme: AppTheme): AppTheme => ({ ...theme, assets: null });

function show(theme: AppTheme, iconKey: string) {
  return render(
    <ThemeScope theme={theme}>
      <ThemedIconImage iconKey={iconKey} fallback={fallback} />
    </ThemeScope>,
  );
}

/**
 * An empty async act lets pending promise callbacks run and React apply their state updates before
 * the next expectation.
 */
const settle = () => act(async () => {});

it.each([
  ['the theme picture', familyTheme(3), 'bookmark', 'assets/icons/account-cute/watchlist-lilac-v3.webp'],
  [
    'the default picture in a theme without its own',
    withoutAssets(familyTheme(3)),
    'users',
    'assets/icons/account-cute/following-v1.webp',
  ],
])('shows the fallback, then %s decoded at 144', async (_case, theme, iconKey, asset) => {
  const { container } = show(theme, iconKey);
  // Looked at before settling, while the load is still pending.
  expect(screen.getByTestId('fallback')).toBeInTheDocument();
  await settle();
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(container.querySelector('img')).toHaveAttribute('src', asset);
  // Comparing the whole list also proves that the picture was decoded once, not again on a later
  // render.
  expect(images.decodes).toEqual([{ src: asset, decodeWidth: 144 }]);
});

it('keeps the fallback when the picture fails to load', async () => {
  // This has to be the exact path that family 0 gives for "support"; with any other, the load
  // would succeed and the fallback would go.
  images.failing.add('assets/icons/account-cute/support-midnight-boy-v1.webp');
  const { container } = show(familyTheme(0), 'support');
  await settle();
  expect(screen.getByTestId('fallback')).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();
});

it('shows only the fallback for an unknown key in a theme without pictures', async () => {
  const { container } = show(withoutAssets(familyTheme(1)), 'wallet');
  await settle();
  expect(screen.getByTestId('fallback')).toBeInTheDocument();
  // Nothing was decoded, so the fallback is here for want of a picture, not because one is still
  // on its way.
  expect(images.decodes).toEqual([]);
  expect(container.firstElementChild?.firstElementChild).toHaveAttribute('aria-hidden', 'true');
});

it('shows a picture already in the cache without the fallback', async () => {
  // The width matches the one the component asks for. There is no settling after `show`, so the
  // picture has to be there on the first render.
  await images.load('assets/icons/account-cute/receipt-ocean-v2.webp', { decodeWidth: 144 });
  show(familyTheme(4), 'receipt');
  expect(screen.queryByTestId('fallback')).toBeNull();
});

it('follows a change of theme family', async () => {
  const view = show(familyTheme(1), 'download');
  await settle();
  // Rendering the same tree again keeps the component mounted, so this tests a changed theme
  // reaching a live icon rather than a fresh one.
  view.rerender(
    <ThemeScope theme={familyTheme(6)}>
      <ThemedIconImage iconKey="download" fallback={fallback} />
    </ThemeScope>,
  );
  await settle();
  expect(view.container.querySelector('img')).toHaveAttribute(
    'src',
    'assets/icons/account-cute/download-desert-v2.webp',
  );
});
