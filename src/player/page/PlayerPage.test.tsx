/*
 * Runs the whole player page inside a real navigator against a fake host and a fake service, with
 * time moved by hand. One test follows a slow load through to playing video and captions; the
 * other follows a failed session request through retry and back. Each step changes the fakes, lets
 * time pass with settle, and then reads the drawn elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { buildInstantPageRoute } from '../../ui/routes';
import { playerTexts } from '../texts';
import { PlayerPage } from './PlayerPage';
import { FakeService, pageProps, PLAYER, scriptPlayer } from './playerPageTestKit';

const fakeHost = withFakeHost();
let service: FakeService;

// Fake timers go in before anything renders, so the page's timers are created on the clock that
// settle moves. A new service keeps one test's requests out of the next one's list.
beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeService();
  appSession().setNonce('n1');
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpTransport();
  resetAppSessionForTests();
});

/**
 * The async advance lets promises resolve between timers, and act applies the React updates they
 * cause before the next check. Zero still runs what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The home route lies beneath the player, so that going back has somewhere to land.
 */
function renderPlayer() {
  const navigator = new NavigatorController();
  const home = buildInstantPageRoute(() => <p>home</p>);
  const player = buildInstantPageRoute(() => <PlayerPage {...pageProps()} />);
  const view = render(
    <SnackBarHost controller={new SnackBarController()}>
      <Navigator controller={navigator} initialRoutes={[home, player]} />
    </SnackBarHost>,
  );
  const find = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  return { navigator, view, find };
}

it('waits, then shows the video at its ratio and the caption, which changes while the controls are hidden', async () => {
  const player = scriptPlayer(fakeHost(), { ready: false });
  fakeHost().on(PLAYER, 'load').delay(1000).reply(3);
  const page = renderPlayer();
  await settle(10);
  // The preparation screen, with only the new controller's black box under it.
  expect(page.find('player-preparation')).not.toBeNull();
  expect(page.find('player-video-black')).not.toBeNull();
  expect(page.find('player-controls')).toBeNull();

  // The load answers after 1000 ms and 10 have passed already, so this step carries the page
  // beyond the reply.
  await settle(1000);
  player.state = { ready: true, buffering: false, playing: true, ratio: 2, caption: 'یک' };
  await settle(500);
  expect(page.find('player-preparation')).toBeNull();
  expect(page.find('player-preparing')).toBeNull();
  expect(page.find('player-controls')).not.toBeNull();
  // The ratio of 2 comes from the scripted state, and the texture id 3 checked next is the value
  // the load replied with.
  expect(page.find('player-video')?.style.aspectRatio).toBe('2 / 1');
  expect(page.find('player-video')?.querySelector('[data-texture-id="3"]')).not.toBeNull();
  expect(page.find('player-caption')?.textContent).toBe('یک');

  // A long pause without any touch, after which a new caption must still reach the screen.
  await settle(4000);
  player.state = { ...player.state, caption: 'دو' };
  await settle(500);
  expect(page.find('player-caption')?.textContent).toBe('دو');
  expect(page.find('player-caption')?.style.bottom).toBe('24px');
});

it('shows the error with a retry that starts again, and goes back from the back button', async () => {
  scriptPlayer(fakeHost());
  service.on('POST', 'v1/playback/session', 'network-error');
  const page = renderPlayer();
  await settle(10);
  expect(screen.getByText(playerTexts.serviceUnreachable)).toBeInTheDocument();

  fireEvent.click(screen.getByText(playerTexts.retry));
  await settle(10);
  // Exactly two requests: the first start and the retry. A third would mean the page had started
  // again by itself.
  expect(service.sent).toEqual(['POST v1/playback/session', 'POST v1/playback/session']);

  fireEvent.click(screen.getByLabelText(playerTexts.back));
  await settle(10);
  // One route left means the player was removed, not covered by a second home page.
  expect(page.navigator.routes).toHaveLength(1);
  expect(screen.getByText('home')).toBeInTheDocument();
});
