/*
 * Renders the light/dark button on a real controller and checks its label, its icons and the
 * moment the theme index changes. Without a fake capture port the button stands alone and switches
 * at once; with one it sits inside a reveal host, and the test decides when the capture completes.
 * Icon timing is tested with hand-pumped frames. The reveal tests go through click, capture
 * completion and a settling turn before they look at the running motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { appMotionCurve, cubicBezier } from '../../platform/toolkit/animationController';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import {
  FrameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { AppearanceController } from './AppearanceController';
import { FakeFrameCapturePort } from './reveal/FakeFrameCapture';
import { ThemeRevealHost } from './reveal/ThemeRevealHost';
import { appearanceTexts } from './texts';
import { ThemeModeToggle } from './ThemeModeToggle';

const memoryStore = { read: async () => null, write: async () => {} };
/**
 * Waits one timer turn inside act, so pending promise callbacks and the React updates they cause
 * are done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Makes the notifier's own notification callable from a test, standing for a session change.
 */
class SessionChanges extends ChangeNotifier {
  fire(): void {
    this.notifyListeners();
  }
}

function renderToggle({
  index = 4,
  port = null as FakeFrameCapturePort | null,
  notifier = null as SessionChanges | null,
} = {}) {
  const controller = new AppearanceController(memoryStore);
  void controller.setThemeIndex(index);
  const toggle = <ThemeModeToggle />;
  // Builds the same tree around the one controller with a different notifier, so a rerender
  // changes the host's prop and leaves the theme state alone.
  const tree = (session: SessionChanges | null) => (
    <AppThemeProvider controller={controller}>
      {port ? (
        <ThemeRevealHost capture={port} notifier={session}>
          <div data-testid="page">{toggle}</div>
        </ThemeRevealHost>
      ) : (
        toggle
      )}
    </AppThemeProvider>
  );
  const view = render(tree(notifier));
  const host = view.container.querySelector('.theme-reveal-host');
  // Fixed boxes give the reveal geometry known numbers: the button spans 300..348 by 10..58, so
  // its centre is (324, 34).
  if (host) host.getBoundingClientRect = () => new DOMRect(0, 0, 360, 800);
  const button = view.container.querySelector('[data-key="theme-reveal-toggle"]') as HTMLButtonElement;
  button.getBoundingClientRect = () => new DOMRect(300, 10, 48, 48);
  return { controller, button, rerender: (session: SessionChanges | null) => view.rerender(tree(session)) };
}

// Undoes the platform that the disabled-animations test installs, which would otherwise carry over
// into later tests.
afterEach(() => resetPlatform());

// The icon shows where a click leads: a moon on light themes, a sun on dark ones. Themes 2, 6 and
// 7 have a deep and a light variant, so their label speaks of depth while the icon rule stays the
// same.
it.each([
  [4, appearanceTexts.toggleToDark, 'moon'],
  [0, appearanceTexts.toggleToLight, 'sun'],
  [9, appearanceTexts.toggleToDark, 'moon'],
  [12, appearanceTexts.toggleToLight, 'sun'],
  [2, appearanceTexts.toggleDepth, 'sun'],
  [6, appearanceTexts.toggleDepth, 'moon'],
  [7, appearanceTexts.toggleDepth, 'moon'],
])('on theme %i is labelled %s with the %s icon', (index, label, icon) => {
  const { button } = renderToggle({ index });
  expect(button).toHaveAccessibleName(label);
  expect(button).toHaveAttribute('title', label);
  // A fresh button has no leaving icon, since its motion starts at the end.
  expect(button.querySelectorAll('svg')).toHaveLength(1);
  expect(button.querySelector('svg')).toHaveAttribute('data-icon', icon);
});

it.each([
  [2, 6],
  [6, 2],
  [4, 0],
  [11, 10],
])('without a reveal host switches theme %i to %i at once', (from, to) => {
  const { controller, button } = renderToggle({ index: from });
  fireEvent.click(button);
  expect(controller.index).toBe(to);
});

it('turns the old icon out and the new one in over 220 ms', async () => {
  const source = new ManualFrameSource();
  // Installed before rendering, so the button's motion runs on frames pumped by this test.
  installFrameScheduler(new FrameScheduler(source));
  try {
    const { button } = renderToggle({ index: 4 });
    fireEvent.click(button);
    const icons = () =>
      [...button.querySelectorAll<HTMLElement>('[data-icon]')].map((svg) => svg.parentElement as HTMLElement);
    expect(icons().map((icon) => icon.querySelector('svg')?.getAttribute('data-icon'))).toEqual(['moon', 'sun']);

    // The first frame sets the start time; 1110 is then 110 of 220 ms, a value of 0.5, and 1220 is
    // the end.
    act(() => void source.pumpFrame(1000));
    act(() => void source.pumpFrame(1110));
    // The leaving icon is rendered first, and this destructuring depends on that order.
    const [leaving, entering] = icons() as [HTMLElement, HTMLElement];
    expect(Number(entering.style.opacity)).toBeCloseTo(appMotionCurve(0.5), 5);
    expect(Number(leaving.style.opacity)).toBeCloseTo(cubicBezier(0.55, 0.055, 0.675, 0.19)(0.5), 5);
    const shown = appMotionCurve(0.5);
    // Compared as exact text, so the arithmetic has to match the component's, down to the order of
    // operations.
    expect(entering.style.transform).toBe(`rotate(${-0.16 * (1 - shown)}turn) scale(${0.72 + 0.28 * shown})`);

    // An async act is needed because the old icon is removed in a promise callback after the
    // motion completes.
    await act(async () => void source.pumpFrame(1220));
    expect(icons()).toHaveLength(1);
    expect(icons()[0]?.style.opacity).toBe('1');
  } finally {
    // Runs even when an assertion fails, so later tests do not inherit the manual scheduler.
    resetFrameScheduler();
  }
});

describe('under a reveal host', () => {
  it('reveals the switch from the centre of the button', async () => {
    const port = new FakeFrameCapturePort();
    const { controller, button } = renderToggle({ port });
    fireEvent.click(button);
    // The index must stay at 4 until the old frame is captured; a switch before that would put the
    // new theme into the picture.
    expect(controller.index).toBe(4);
    act(() => port.last.complete());
    expect(controller.index).toBe(0);
    expect(button).toHaveAccessibleName(appearanceTexts.toggleToLight);
    await settle();
    expect(port.last.motions[0]?.origin).toEqual({ x: 324, y: 34 });
  });

  it('switches at once, without a capture, when animations are disabled', () => {
    // The setting is read at click time through platform(), so the click bypasses the reveal host
    // and the icon motion ends at once.
    installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
    const port = new FakeFrameCapturePort();
    const { controller, button } = renderToggle({ port });
    fireEvent.click(button);
    expect(controller.index).toBe(0);
    expect(port.captures).toEqual([]);
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    expect(button.querySelector('svg')).toHaveAttribute('data-icon', 'sun');
  });

  it('switches at once where the browser cannot keep the old frame', () => {
    const port = new FakeFrameCapturePort();
    port.available = false;
    const { controller, button } = renderToggle({ port });
    fireEvent.click(button);
    // Nothing completes a capture here, so index 0 shows that the switch did not wait for one.
    expect(controller.index).toBe(0);
  });

  // Brings a reveal to its running state and asserts it, so the tests below that expect a stop
  // cannot pass on a reveal that never began.
  async function revealing(options: { notifier?: SessionChanges } = {}) {
    const port = new FakeFrameCapturePort();
    const rendered = renderToggle({ port, notifier: options.notifier ?? null });
    fireEvent.click(rendered.button);
    act(() => port.last.complete());
    await settle();
    expect(port.last.revealing).toBe(true);
    return { port, ...rendered };
  }

  it('stops at a press anywhere, keeping the new theme', async () => {
    const { port, controller } = await revealing();
    // The press lands on the page wrapper, not on the button, so no second toggle is involved.
    fireEvent.pointerDown(screen.getByTestId('page'));
    expect(port.last.releases).toBe(1);
    expect(port.last.revealing).toBe(false);
    expect(controller.index).toBe(0);
  });

  it('stops when the session changes, and follows a new session notifier', async () => {
    const first = new SessionChanges();
    const { port, rerender } = await revealing({ notifier: first });
    const second = new SessionChanges();
    rerender(second);
    // The replaced notifier must no longer stop the reveal; the new one must, although it arrived
    // while the reveal was running.
    act(() => first.fire());
    expect(port.last.revealing).toBe(true);
    act(() => second.fire());
    expect(port.last.revealing).toBe(false);
  });
});
