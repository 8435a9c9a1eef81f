/*
 * Drives the teaser tile through the fake host and counts the player calls that arrive there. Each
 * test starts the teaser with a tap, then covers it, hides the app, changes the URL or takes the
 * player away, and checks both what is shown and how often load, play, pause or release was
 * called. Time is faked, so nothing moves until settle advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withFakeHost } from '../platform/fakeHost/withFakeHost';
import { platform } from '../platform/platform';
import type { SettableAppLifecycle } from '../platform/ports/appLifecycle';
import { Navigator, NavigatorController } from '../platform/toolkit/navigator';
import { loadNativePlayerController } from '../player';
import { buildInstantPageRoute } from '../ui/routes';
import { TeaserPlayer } from './TeaserPlayer';
import { titleTexts } from './texts';
import { PLAYER, scriptTeaserHost } from './teaser/teaserTestKit';

const fakeHost = withFakeHost();
const lifecycle = () => platform().lifecycle as SettableAppLifecycle;
/**
 * Advances the fake clock and lets promises run in between, inside act so that React has applied
 * the updates when it returns. With no argument it only flushes what is due now.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const count = (method: string) => fakeHost().callsTo(PLAYER, method).length;
/**
 * Gives null when nothing matches, which the tests use to show that a part is gone.
 */
const key = (name: string) => document.querySelector<HTMLElement>(`[data-key="${name}"]`);

// Loads the player once, before beforeEach fakes the timers. The void matters: Vitest calls a
// function returned from this hook as its cleanup, and the loaded controller is a class.
beforeAll(async () => void (await loadNativePlayerController()));
beforeEach(() => {
  vi.useFakeTimers();
  scriptTeaserHost(fakeHost());
});
afterEach(() => {
  // One test leaves the app hidden, so the state is set back here for the next.
  act(() => lifecycle().setLifecycleState('resumed'));
  vi.useRealTimers();
});

const poster = <img alt="" data-key="teaser-poster" />;
// The page keys the tile by its URL, as the title detail view does.
const tile = (url: string) => <TeaserPlayer key={url} url={url} poster={poster} />;

/** The tile on the title page's route, so dialogs and pushed pages cover that route. */
function showTeaser(url = 'https://cdn.example/t/a.m3u8') {
  const navigator = new NavigatorController();
  const view = render(<Navigator controller={navigator} initialRoutes={[buildInstantPageRoute(() => tile(url))]} />);
  return { navigator, view };
}

/**
 * Common start for several tests: one tap, the teaser running inline and exactly one play call.
 * Later counts include that call.
 */
async function startInline() {
  const shown = showTeaser();
  fireEvent.click(screen.getByRole('button', { name: titleTexts.teaserTile }));
  await settle(600);
  expect(key('teaser-inline')).not.toBeNull();
  expect(count('play')).toBe(1);
  return shown;
}

describe('TeaserPlayer', () => {
  it('goes full screen in a dialog while the tile keeps its poster, and coming back plays on inline', async () => {
    await startInline();
    fireEvent.click(screen.getByRole('button', { name: titleTexts.teaserFullscreen }));
    await settle(50);
    expect(key('teaser-fullscreen')).not.toBeNull();
    expect(key('teaser-inline')).toBeNull();
    expect(key('teaser-tile')?.querySelector('[data-key="teaser-poster"]')).not.toBeNull();
    // Full screen is a dialog of the app's own, so the host's fullscreen method must stay unused.
    expect(count('fullscreen')).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: titleTexts.teaserExitFullscreen }));
    await settle(600);
    expect(key('teaser-fullscreen')).toBeNull();
    expect(key('teaser-inline')).not.toBeNull();
    // The dialog covered the page's route, yet nothing paused it, and inline play went on.
    expect([count('pause'), count('play'), count('fullscreen')]).toEqual([0, 2, 0]);
  });

  it('a tap while the app goes to the background loads the teaser without playing it', async () => {
    showTeaser();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: titleTexts.teaserTile }));
      // Sent in the same act as the tap, so the app is already hidden when the asynchronous start
      // gets as far as playing.
      lifecycle().setLifecycleState('hidden');
    });
    await settle(600);
    expect([count('load'), count('play')]).toEqual([1, 0]);
  });

  it('a page pushed over the title pauses the teaser; coming back shows it without playing', async () => {
    const { navigator } = await startInline();
    // The new page makes the title's route no longer current, which is what the tile passes on as
    // not visible.
    act(() => void navigator.push(buildInstantPageRoute(() => <p>other page</p>)));
    await settle(50);
    expect(count('pause')).toBe(1);
    act(() => void navigator.pop());
    await settle(600);
    expect(key('teaser-inline')).not.toBeNull();
    // Still the one call from the start: returning shows the video but leaves playing to the user.
    expect(count('play')).toBe(1);
  });

  it('a new URL releases the controller and shows the poster again', async () => {
    const view = render(tile('https://cdn.example/t/a.m3u8'));
    fireEvent.click(screen.getByRole('button', { name: titleTexts.teaserTile }));
    await settle(600);
    expect(key('teaser-inline')).not.toBeNull();
    // Another URL means another key, so React unmounts the old tile and mounts a new one. The
    // single release shows that the old controller was let go.
    view.rerender(tile('https://cdn.example/t/b.mp4'));
    await settle(10);
    expect(count('release')).toBe(1);
    expect(key('teaser-inline')).toBeNull();
    expect(screen.getByRole('button', { name: titleTexts.teaserTile })).toBeInTheDocument();
  });

  it('offers its retry once a player page took the host player, and the retry plays the teaser again', async () => {
    await startInline();
    // A second controller loads a film into the same host player, which leaves the teaser without
    // it.
    const page = new (await loadNativePlayerController())();
    act(() => void page.load('https://cdn.example/film.m3u8', 'hls'));
    await settle(600);
    const retry = key('teaser-retry');
    expect(retry).not.toBeNull();
    // The page lets go of the player before the retry asks for it again.
    act(() => page.release());
    fireEvent.click(retry!);
    await settle(600);
    expect(key('teaser-retry')).toBeNull();
    // Looks at the last load only, since the teaser's first one and the film's came earlier.
    expect(fakeHost().callsTo(PLAYER, 'load').at(-1)?.args).toEqual(
      new Map([
        ['url', 'https://cdn.example/t/a.m3u8'],
        ['type', 'hls'],
      ]),
    );
    // One play from the start and one from the retry.
    expect(count('play')).toBe(2);
  });
});
