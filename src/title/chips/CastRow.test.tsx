/*
 * Drives the cast row through its two phases, placeholder then tiles, with timers, frames and text
 * measuring all under the test's control. The measurer records each text it is given, which lets
 * the tests prove when measuring did or did not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { FakeTextMeasurer } from '../../platform/text/fakeTextMeasurer';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { ScrollView } from '../../platform/toolkit/scroll';
import { themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { ThemeScope } from '../../ui/theme/AppThemeProvider';
import { CastRow } from './CastRow';

let frames: ManualFrameSource;
let measurer: FakeTextMeasurer;

// Fake timers and a manual frame source keep the deferred build waiting until a test moves both
// on. The text scale of 1.5 makes a height that ignores scaling fail the placeholder check.
beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  measurer = new FakeTextMeasurer();
  installPlatform({ textMeasurer: measurer, accessibility: new AccessibilitySettings({ textScale: 1.5 }) });
});

// The scheduler, the platform and the timers are global, so each is put back before the next test.
afterEach(() => {
  resetFrameScheduler();
  resetPlatform();
  vi.useRealTimers();
});

const names = ['Ali', 'Sara'];
const inTheme = ({ children }: { children: ReactNode }) => (
  <ThemeScope theme={themeFor(themes.midnightDark)}>{children}</ThemeScope>
);
/**
 * The tall block gives the page something to scroll. `withRow` lets the same page be scrolled
 * first and given its row later.
 */
const page = (withRow: boolean, onOpen = vi.fn()) => (
  <ScrollView data-testid="page">
    <div style={{ height: 5000 }} />
    {withRow && <CastRow names={names} portraits={{ Ali: 'https://example.test/ali.webp' }} onOpen={onOpen} />}
  </ScrollView>
);

it('holds its place while the page scrolls, measuring nothing, then builds a tile a name', () => {
  const onOpen = vi.fn();
  const { rerender } = render(page(false), { wrapper: inTheme });
  const list = screen.getByTestId('page');
  // Scrolling comes before the row is mounted, so the row meets a page already in motion and has
  // to start with its placeholder.
  list.scrollTop += 50;
  fireEvent.scroll(list);
  rerender(page(true, onOpen));

  const placeholder = document.querySelector('[data-key="cast-row-placeholder"]') as HTMLElement;
  // At scale 1.5 this is 62.4 + 142 = 204.4 pixels.
  expect(placeholder.style.height).toBe(`${13 * 1.5 * 3.2 + 142}px`);
  expect(measurer.measured).toEqual([]);

  // Both steps are needed: the timer lets the scrolling count as over, and the frame then runs the
  // build.
  act(() => {
    vi.advanceTimersByTime(150);
    frames.pumpFrame(16);
  });
  expect(document.querySelector('[data-key="cast-row-placeholder"]')).toBeNull();
  expect(measurer.measured).toEqual(expect.arrayContaining(names));
  // Sara has no portrait, so this also covers the tile with the fallback icon.
  fireEvent.click(screen.getByRole('button', { name: 'Sara' }));
  expect(onOpen).toHaveBeenCalledWith('Sara');
});

it('draws nothing without names', () => {
  // No timer or frame is advanced here: an empty list returns before any deferred build is set up.
  render(<CastRow names={[]} portraits={{}} onOpen={() => {}} />, { wrapper: inTheme });
  expect(screen.queryByRole('button')).toBeNull();
  expect(measurer.measured).toEqual([]);
});
