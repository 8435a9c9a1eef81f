/*
 * Renders the logo in a theme scope against a fake image source, then reads the picture and the
 * ornaments back by their data-key. The source is made afresh before each test and the platform
 * reset after it, so recorded decodes and failing paths do not carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import type { ThemeFamily } from '../appearance/themeTable';
import { ThemeScope } from '../theme/AppThemeProvider';
import { cssColour } from '../theme/colour';
import { themeAccentColor } from '../theme/colourHelpers';
import { BrandLogo } from './BrandLogo';
import { familyTheme, pageColour } from './iconTestKit';
import { brandName } from './texts';

let images: FakeImageSource;
beforeEach(() => {
  images = new FakeImageSource();
  installPlatform({ images });
});
afterEach(resetPlatform);

async function show(family: ThemeFamily, width: number, height: number) {
  const view = render(
    <ThemeScope theme={familyTheme(family)}>
      <BrandLogo width={width} height={height} />
    </ThemeScope>,
  );
  // The picture is rendered only once its image has arrived, so the pending load must settle
  // inside act before the query below.
  await act(async () => {});
  // The cast hides a possible null, which the test of a failed load expects to receive.
  const picture = view.container.querySelector('[data-key="themed-brand-image"]') as HTMLElement;
  const ornaments = view.container.querySelector('[data-key="brand-bunny-ornaments"]');
  return { picture, ornaments };
}

// The decode width is rounded up: 3 * 134.2 = 402.6 becomes 403. Comparing the whole list also
// proves that one render asks for a single decode.
it.each([
  [120, 360],
  [88, 264],
  [134.2, 403],
])('decodes the wordmark %d wide at %d pixels', async (width, decodeWidth) => {
  await show(0, width, 40);
  expect(images.decodes).toEqual([{ src: 'assets/login/icons/brand.webp', decodeWidth }]);
});

// A top of 9px is 0.09 * 100. The picture loses the same amount of height, 91px instead of 100px,
// so its bottom edge stays on the box's.
it.each<[ThemeFamily, string, boolean]>([
  [0, '0px', false],
  [1, '0px', false],
  [2, '9px', false],
  [3, '9px', false],
  [4, '0px', true],
  [5, '0px', false],
  [6, '0px', true],
])('family %i: pushed down by %s, bunny ornaments %s', async (family, top, hasOrnaments) => {
  const { picture, ornaments } = await show(family, 200, 100);
  expect(picture).toHaveStyle({ top, width: '200px', height: `${100 - Number.parseFloat(top)}px` });
  expect(picture).toHaveStyle({ backgroundColor: pageColour(cssColour(themeAccentColor(familyTheme(family)))) });
  expect(ornaments !== null).toBe(hasOrnaments);
});

// Both logos stay mounted, but each is searched within its own container, so the counts do not
// mix.
it('gives the desert bunny a bow and the ocean bunny a heart', async () => {
  const desert = (await show(6, 200, 100)).ornaments as Element;
  const ocean = (await show(4, 200, 100)).ornaments as Element;
  // The bow replaces the heart: two more ovals, one heart fewer.
  expect(desert.querySelectorAll('ellipse')).toHaveLength(ocean.querySelectorAll('ellipse').length + 2);
  // Three hearts are common to both bunnies' drawings, so desert has 3 paths and ocean 4.
  expect(desert.querySelectorAll('path')).toHaveLength(ocean.querySelectorAll('path').length - 1);
});

it('is announced once by the brand name, with the picture hidden', async () => {
  const { picture } = await show(4, 120, 60);
  const logo = screen.getByRole('img', { name: brandName });
  expect(logo).toContainElement(picture);
  expect(picture).toHaveAttribute('aria-hidden', 'true');
  // Family 4 also draws ornaments, so this proves that they add no second image for assistive
  // technology.
  expect(screen.getAllByRole('img')).toHaveLength(1);
});

it('shows no picture until the wordmark has loaded', async () => {
  // Must be set before the render, which starts the load.
  images.failing.add('assets/login/icons/brand.webp');
  const { picture } = await show(1, 120, 60);
  expect(picture).toBeNull();
  expect(screen.getByRole('img', { name: brandName })).toBeInTheDocument();
});
