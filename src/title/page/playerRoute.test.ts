/*
 * Builds the player route under a platform with animations on and then off, and checks its timing,
 * curve and motion without rendering the player. The enter duration is fixed when playerRoute is
 * called, so each case installs its platform first.
 */
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { item } from './titlePageTestKit';
import { playerRoute } from './playerRoute';

afterEach(() => resetPlatform());

const inputs = {
  item: item(1),
  artworkUrl: '',
  episodes: [],
  seasons: [],
  seriesTitle: '',
  title: '',
  year: '',
  textTracks: [],
};

// The doubled percent sign prints as one in the test name, while each %s takes the next value of
// the row.
it.each([
  [false, 500],
  [true, 0],
])('with animations disabled %s the player enters over %s ms, fading in as it grows from 96 %%', (still, ms) => {
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: still }) });
  const { settings } = playerRoute(inputs);
  expect(settings.enterDuration).toBe(ms);
  expect(settings.curve).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
  expect(settings.motion).toEqual({
    from: { opacity: 0, transform: 'scale(0.96)' },
    to: { opacity: 1, transform: 'none' },
  });
  // The way back is the page route's own.
  expect(settings.exitDuration).toBe(200);
});
