/*
 * Renders the sign-in visuals in a real theme and checks what reaches the DOM: titles,
 * accessibility marks, layout mode, backdrop and button styles. Each test gets a platform with its
 * own image source and accessibility settings, which it changes to make the poster fail or the
 * text grow. Components are found by their data-key attributes or by role, so those names are part
 * of what the tests rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { appearanceOf } from '../../ui/appearance/Appearance';
import { buildAppThemeData, ThemeScope, type AppTheme } from '../../ui/theme';
import { visualsTexts } from '../texts';
import { AuthCinemaBackdrop } from './AuthCinemaBackdrop';
import { authFormTheme } from './authFormTheme';
import { CinemaPassTicket } from './CinemaPassTicket';
import { authPosterAsset } from './cinemaBackdrop';
import { LoginMethodTab } from './LoginMethodTab';
import { TicketAuthLayout } from './TicketAuthLayout';

/**
 * Builds a theme from an appearance's index; the tests below rely on 0 being a dark appearance and
 * 4 a light one.
 */
const themeOf = (index: number) =>
  buildAppThemeData(appearanceOf(index), { highContrast: false, animationsDisabled: false });
const darkTheme = themeOf(0);
const lightTheme = themeOf(4);

/**
 * The scope supplies the theme that the components read from their surroundings.
 */
function renderIn(theme: AppTheme, node: ReactNode) {
  return render(<ThemeScope theme={theme}>{node}</ThemeScope>);
}

/**
 * Passes a colour through an element's style and reads it back. The DOM may rewrite a hex colour
 * in another notation, so both sides of a comparison must have taken the same route.
 */
function pageColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

let images: FakeImageSource;
let accessibility: AccessibilitySettings;
// Fresh objects for each test, so a failing poster or a large text scale does not carry over to
// the next one. They are installed before the test body renders anything.
beforeEach(() => {
  images = new FakeImageSource();
  accessibility = new AccessibilitySettings();
  installPlatform({ images, accessibility });
});
afterEach(resetPlatform);

describe('CinemaPassTicket', () => {
  it.each([
    [true, visualsTexts.ticketVerifyTitle],
    [false, visualsTexts.ticketTitle],
  ])('verify stage %s is titled %s', (verifyStage, title) => {
    const view = renderIn(darkTheme, <CinemaPassTicket verifyStage={verifyStage}>form</CinemaPassTicket>);
    const ticket = view.container.querySelector('[data-key="cinema-auth-form"]') as HTMLElement;
    expect(ticket.querySelector('[data-key="cinema-pass-title"]')).toHaveTextContent(title);
    expect(ticket).toHaveTextContent('form');
  });

  it('keeps its ornaments away from assistive technology', () => {
    const view = renderIn(darkTheme, <CinemaPassTicket verifyStage={false}>form</CinemaPassTicket>);
    // getByText also finds text hidden from assistive technology, so the test looks upwards for an
    // aria-hidden ancestor or the element itself.
    for (const text of ['CINEMA PASS', 'ROW 01 · SEAT YOU']) {
      expect(screen.getByText(text).closest('[aria-hidden="true"]')).not.toBeNull();
    }
    expect(view.container.querySelectorAll('[data-notch]')).toHaveLength(2);
  });
});

describe('TicketAuthLayout', () => {
  // These cases match the limit in ticketLayoutPlan: at scale 1.25 the ticket still shrinks to
  // fit, at 1.3 it scrolls, and compact scrolls at any scale.
  it.each([
    [false, 1, 'roomy'],
    [false, 1.25, 'roomy'],
    [false, 1.3, 'scrolling'],
    [true, 1, 'scrolling'],
  ])('compact %s with text scale %s lays out %s', (compact, textScale, layout) => {
    // Set before rendering, so the first layout already uses this scale.
    accessibility.update({ textScale });
    const view = renderIn(darkTheme, <TicketAuthLayout compact={compact}>ticket</TicketAuthLayout>);
    const scroll = view.container.querySelector('[data-key="ticket-auth-scroll"]') as HTMLElement;
    expect(scroll.dataset.layout).toBe(layout);
    // A roomy ticket is scaled to fit and needs no scrolling; the other mode must let the user
    // reach what overflows.
    expect(scroll.style.overflowY).toBe(layout === 'roomy' ? 'hidden' : 'auto');
    expect(scroll.querySelector('[data-key="ticket-auth-fit"]')).toHaveTextContent('ticket');
  });

  it('switches mode when the text scale changes while shown', () => {
    const view = renderIn(darkTheme, <TicketAuthLayout compact={false}>ticket</TicketAuthLayout>);
    // The change comes after mounting, so this passes only if the layout follows the settings
    // while shown. At 1.4 the sum is 16.8, past the limit of 15.
    act(() => accessibility.update({ textScale: 1.4 }));
    expect((view.container.querySelector('[data-key="ticket-auth-scroll"]') as HTMLElement).dataset.layout).toBe(
      'scrolling',
    );
  });
});

describe('LoginMethodTab', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap runs the action %i times', (enabled, calls) => {
    const onTap = vi.fn();
    renderIn(darkTheme, <LoginMethodTab label="SMS" selected={false} enabled={enabled} onTap={onTap} />);
    // The tab is looked up by role in both cases, so a disabled one must still be exposed as a
    // tab.
    fireEvent.click(screen.getByRole('tab', { name: 'SMS' }));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it.each([true, false])('selected %s is announced and weighted so', (selected) => {
    renderIn(darkTheme, <LoginMethodTab label="SMS" selected={selected} enabled onTap={() => {}} />);
    const tab = screen.getByRole('tab', { name: 'SMS' });
    expect(tab).toHaveAttribute('aria-selected', String(selected));
    // Style values read back from the DOM are strings, hence the quoted weights.
    expect(tab.style.fontWeight).toBe(selected ? '700' : '400');
  });
});

describe('AuthCinemaBackdrop', () => {
  it.each([
    [darkTheme, '#071119'],
    [lightTheme, '#edf6f8'],
  ])('shows the base colour under the shade when the poster is missing', async (theme, base) => {
    // Has to be registered before rendering, or the backdrop could ask for the poster while it
    // still loads.
    images.failing.add(authPosterAsset);
    const view = renderIn(theme, <AuthCinemaBackdrop>child</AuthCinemaBackdrop>);
    // An empty async act lets pending promises finish and React apply the result, so the checks
    // see the outcome of the load.
    await act(async () => {});
    const backdrop = view.container.querySelector('[data-key="auth-cinema-backdrop"]') as HTMLElement;
    expect(backdrop.style.backgroundColor).toBe(pageColour(base));
    // No broken image may remain, while the shade and the child stay in place over the plain base
    // colour.
    expect(backdrop.querySelector('img')).toBeNull();
    expect(backdrop.querySelector('[data-key="auth-cinema-shade"]')).not.toBeNull();
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it('shows the poster once it loads', async () => {
    const view = renderIn(darkTheme, <AuthCinemaBackdrop>child</AuthCinemaBackdrop>);
    await act(async () => {});
    expect(view.container.querySelector('[data-key="auth-cinema-backdrop"] img')).not.toBeNull();
  });
});

describe('authFormTheme', () => {
  it.each([darkTheme, lightTheme])('replaces only the filled, outlined and text buttons', (theme) => {
    const scheme = theme.colourScheme;
    const scoped = authFormTheme(theme);
    expect(scoped.buttons.filled).toMatchObject({
      minHeight: 56,
      radius: 9,
      fill: scheme.primary,
      content: scheme.onPrimary,
      outline: null,
    });
    expect(scoped.buttons.outlined).toMatchObject({
      minHeight: 56,
      fill: null,
      content: scheme.onSurface,
      outline: { width: 1, colour: scheme.outlineVariant },
    });
    expect(scoped.buttons.text).toMatchObject({ fill: null, content: scheme.primary });
    // None of the three may be raised, whatever the app theme gives its own buttons.
    for (const kind of ['filled', 'outlined', 'text'] as const) expect(scoped.buttons[kind].elevation.enabled).toBe(0);
    // toBe compares identity: the spread in authFormTheme passes on the very same objects for the
    // button kinds it does not replace.
    expect(scoped.buttons.raised).toBe(theme.buttons.raised);
    expect(scoped.buttons.icon).toBe(theme.buttons.icon);
    expect(scoped.colourScheme).toBe(theme.colourScheme);
  });
});
