/*
 * Drives the rendered player page against a scripted host and a fake service, and checks what the
 * viewer sees and what reaches either of them. A test scripts the player, renders the page and
 * moves fake time with `settle`; it then changes `player.state`, which the host hands out at the
 * next poll, or fires clicks and pointer events. Replies the start depends on must be scripted
 * before the render, since the page loads the stream and asks for a session as it starts. Results
 * are read from `data-key` nodes, labels and the recorded calls and requests.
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
import type { PlayerPageProps } from './playerPageProps';
import { ContentItem } from '../../service/content';
import { Season } from '../../service/repository';
import { FakeService, pageProps, PLAYER, scriptPlayer, sessionAnswer } from './playerPageTestKit';
import { platform } from '../../platform/platform';
import type { FakeClipboard } from '../../platform/ports/clipboard';
import { deviceLinkTexts } from '../../signin';

const fakeHost = withFakeHost();

beforeEach(() => {
  vi.useFakeTimers();
  // Constructing it is enough: the constructor installs the transport and scripts a successful
  // session. Tests that need other replies or the request list build a second one before they
  // render.
  new FakeService();
  appSession().setNonce('n1');
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpTransport();
  resetAppSessionForTests();
});

/**
 * A recorded argument may be a bare number or an object with a `value`; both come out as the plain
 * number, so checks need not care which form a call used.
 */
const levelOf = (value: unknown) => (typeof value === 'number' ? value : (value as { value: number }).value);
/**
 * Advancing inside `act` lets the timers, the promises they resolve and the React updates they
 * cause finish before the next check. The default of 0 runs what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderPlayer(props: Partial<PlayerPageProps> = {}) {
  const navigator = new NavigatorController();
  const player = buildInstantPageRoute(() => <PlayerPage {...pageProps(props)} />);
  const view = render(
    <SnackBarHost controller={new SnackBarController()}>
      <Navigator controller={navigator} initialRoutes={[player]} />
    </SnackBarHost>,
  );
  const find = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  // Reads the inline opacity, because hidden controls can still be in the DOM, as under the touch
  // lock. A missing node gives false too.
  const controlsShown = () => find('player-controls')?.style.opacity === '1';
  return { find, controlsShown };
}

/**
 * The script starts with `playing` false and the host's play reply turns it true, so tests that
 * depend on either set it themselves. The returned player stays live: a new object put in
 * `player.state` is what the next poll answers.
 */
async function playing() {
  const player = scriptPlayer(fakeHost(), { ready: true, buffering: false, playing: false, duration: 600 });
  const page = renderPlayer();
  await settle(1000);
  return { player, page };
}

describe('preparation', () => {
  it('says the start takes long after 30 s with a retry, and a restart begins the notice afresh', async () => {
    scriptPlayer(fakeHost(), { ready: false });
    const page = renderPlayer();
    await settle(10);
    expect(screen.getByText(playerTexts.preparingWait)).toBeInTheDocument();
    expect(page.find('player-preparation-retry')).toBeNull();
    await settle(30_000);
    expect(screen.getByText(playerTexts.preparingSlow)).toBeInTheDocument();

    fireEvent.click(page.find('player-preparation-retry')!);
    // Only 10 ms after the retry the wait text is back and the button is gone, so the 30 s are
    // counted from the restart, not from the first load.
    await settle(10);
    expect(screen.getByText(playerTexts.preparingWait)).toBeInTheDocument();
    expect(page.find('player-preparation-retry')).toBeNull();
  });

  it('a load the host refuses shows its error and no preparing mark, which would never end', async () => {
    scriptPlayer(fakeHost(), { ready: false });
    // Scripted after `scriptPlayer`, which has already given `load` a successful reply, and before
    // the render that triggers the load.
    fakeHost().on(PLAYER, 'load').fail('load_failed', 'no stream');
    const page = renderPlayer();
    await settle(1000);
    expect(page.find('player-error')).not.toBeNull();
    expect(page.find('player-preparing')).toBeNull();
  });
});

describe('controls', () => {
  it('draws every icon of the stage, the bar and the info panel with a drawing of its own, none with the stand-in mark', async () => {
    const { page } = await playing();
    // The page starts in fullscreen, where the info panel is not drawn; this click leaves it, so
    // the panel's icons are covered too.
    fireEvent.click(page.find('player-transport-fullscreen')!);
    await settle(10);
    const view = page.find('player-page')!;
    // Guards the check below: with no drawings on the page, the list of fallbacks would be empty
    // as well and prove nothing.
    expect(view.querySelectorAll('svg, [data-asset]').length).toBeGreaterThan(8);
    expect(
      Array.from(view.querySelectorAll('[data-fallback]')).map((drawing) =>
        drawing.closest('[data-key]')?.getAttribute('data-key'),
      ),
    ).toEqual([]);
  });

  it('marks the seek buttons with the 15 s they move and the fullscreen button with its own pictures, never a close cross', async () => {
    const { page } = await playing();
    const drawingIn = (label: string) => screen.getByLabelText(label).querySelector('svg')?.dataset.drawing;
    expect([drawingIn(playerTexts.seekBack), drawingIn(playerTexts.seekForward)]).toEqual(['replay-15', 'forward-15']);
    const button = () => page.find('player-transport-fullscreen')!;
    const shown = () => [
      button().getAttribute('aria-label'),
      button().querySelector('[data-asset]')?.getAttribute('data-asset'),
    ];
    const before = shown();
    fireEvent.click(button());
    await settle(10);
    // Both states must appear, each label with its own picture, but the order is left open, so the
    // test does not depend on which mode the page starts in.
    expect([before, shown()]).toEqual(
      expect.arrayContaining([
        [playerTexts.fullscreen, 'assets/icons/symbols/rounded/fullscreen.svg'],
        [playerTexts.exitFullscreen, 'assets/icons/symbols/rounded/fullscreen_exit.svg'],
      ]),
    );
  });

  it('hide 4 s after a tap only while playing, and stay while paused', async () => {
    const { player, page } = await playing();
    expect(page.find('player-preparation')).toBeNull();
    player.state = { ...player.state, playing: false };
    await settle(500);
    fireEvent.click(screen.getByLabelText(playerTexts.showControls));
    await settle(5000);
    expect(page.controlsShown()).toBe(true);

    player.state = { ...player.state, playing: true };
    await settle(500);
    fireEvent.click(screen.getByLabelText(playerTexts.showControls));
    // 3,900 ms is just short of the delay and the next 200 bring it to 4,100, which pins the
    // hiding between those two points.
    await settle(3900);
    expect(page.controlsShown()).toBe(true);
    await settle(200);
    expect(page.controlsShown()).toBe(false);
  });

  it('a timer that fires after playback paused leaves the controls up', async () => {
    const { player, page } = await playing();
    player.state = { ...player.state, playing: true };
    await settle(500);
    fireEvent.click(screen.getByLabelText(playerTexts.showControls));
    await settle(1000);
    player.state = { ...player.state, playing: false };
    // The tap's timer is due at 4,000 ms; the pause comes at 1,000 and this wait ends at 4,500, so
    // the timer has come due while playback is paused.
    await settle(3500);
    expect(page.controlsShown()).toBe(true);
  });

  it('while locked only the unlock button answers, and it brings the controls back', async () => {
    const { page } = await playing();
    fireEvent.click(screen.getByLabelText(playerTexts.lockTouch));
    await settle(10);
    expect(page.find('player-controls')?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByLabelText(playerTexts.showControls));
    await settle(10);
    expect(page.controlsShown()).toBe(false);
    expect(page.find('player-overlay-back')).toBeNull();
    const before = fakeHost().callsTo(PLAYER, 'play').length;
    // `fireEvent` delivers the click straight to the node, and `inert` does not stop a dispatched
    // event, so an unchanged count shows that the page itself refuses the action while locked.
    fireEvent.click(page.find('player-transport-play')!);
    await settle(10);
    expect(fakeHost().callsTo(PLAYER, 'play')).toHaveLength(before);

    fireEvent.click(screen.getByText(playerTexts.unlock));
    await settle(10);
    expect(page.find('player-controls')?.hasAttribute('inert')).toBe(false);
    expect(page.controlsShown()).toBe(true);
  });

  it('the end of playback clears the lock', async () => {
    const { player, page } = await playing();
    fireEvent.click(screen.getByLabelText(playerTexts.lockTouch));
    await settle(10);
    // The viewer does nothing here: the lock goes once a poll reports the end. Otherwise a
    // finished page would first have to be unlocked.
    player.state = { ...player.state, ended: true };
    await settle(500);
    expect(page.find('player-unlock')).toBeNull();
    expect(page.controlsShown()).toBe(true);
  });

  it('the remaining time counts down from the duration, left to right', async () => {
    const { player, page } = await playing();
    player.state = { ...player.state, position: 65 };
    await settle(500);
    // 600 s less 65 leaves 535 s, which is 8 min 55 s. The label carries the same time without the
    // minus sign.
    expect(page.find('player-remaining')?.textContent).toBe('-08:55');
    expect(page.find('player-remaining')?.getAttribute('aria-label')).toBe(`${playerTexts.remaining}08:55`);
    expect(page.find('player-control-bar')?.getAttribute('dir')).toBe('ltr');
  });
});

describe('mute and the device volume', () => {
  it('unmuting over a device volume of 0 raises the device volume first', async () => {
    const { player, page } = await playing();
    // The reply echoes the level asked for but leaves `player.state` alone, so polls go on
    // reporting a device volume of 0.
    fakeHost()
      .on(PLAYER, 'mediaVolume')
      .replyWith((level) => level as number);
    player.state = { ...player.state, mediaVolume: 0 };
    await settle(500);
    fireEvent.click(page.find('player-transport-sound')!);
    await settle(10);
    expect(screen.getByLabelText(playerTexts.unmute)).toBeInTheDocument();
    fireEvent.click(page.find('player-transport-sound')!);
    await settle(10);
    const calls = fakeHost()
      .calls.filter((call) => call.method === 'volume' || call.method === 'mediaVolume')
      .map((call) => `${call.method} ${String(levelOf(call.args))}`);
    // Only the last three calls count: the first click mutes the player, the second raises the
    // device volume to 0.3 and then restores the player to 1. In the other order the player would
    // be unmuted while the device was still silent.
    expect(calls.slice(-3)).toEqual(['volume 0', 'mediaVolume 0.3', 'volume 1']);
  });
});

describe('gestures on the page', () => {
  // An x of 300 lies in the right half of the 400-wide layer the tests set up, where a vertical
  // drag changes the volume. The pointer is left down so that the caller can read the indicator
  // before lifting it.
  async function dragOnRightHalf(layer: HTMLElement, fromY: number, toY: number) {
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 300, clientY: fromY });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 300, clientY: (fromY + toY) / 2 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 300, clientY: toY });
    await settle(10);
  }

  it('a volume drag to 0 draws the cross and mutes; back up unmutes the player first', async () => {
    const { player, page } = await playing();
    fakeHost()
      .on(PLAYER, 'mediaVolume')
      .replyWith((level) => levelOf(level));
    player.state = { ...player.state, mediaVolume: 0.5 };
    await settle(500);
    const layer = page.find('player-gestures')!;
    // The test DOM computes no layout, so the layer gets a fixed size. Drag distances are measured
    // against it, so it must be set before the first pointer event.
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 200 }) as DOMRect;

    // A full level takes 0.7 of 200, or 140 units, so 90 down takes off about 0.64; from 0.5 that
    // goes below zero and stops at 0.
    await dragOnRightHalf(layer, 100, 190);
    expect(page.find('volume-cross')).not.toBeNull();
    expect(page.find('player-gesture-indicator')?.textContent).toBe('0٪');
    fireEvent.pointerUp(layer, { pointerId: 1 });
    await settle(10);
    expect(screen.getByLabelText(playerTexts.unmute)).toBeInTheDocument();

    const before = fakeHost().calls.length;
    await dragOnRightHalf(layer, 100, 30);
    fireEvent.pointerUp(layer, { pointerId: 1 });
    await settle(800);
    expect(screen.getByLabelText(playerTexts.mute)).toBeInTheDocument();
    expect(page.find('player-gesture-indicator')).toBeNull();
    const sent = fakeHost()
      .calls.slice(before)
      .filter((call) => call.method === 'volume' || call.method === 'mediaVolume')
      .map((call) => call.method);
    expect(sent.indexOf('volume')).toBeGreaterThan(-1);
    expect(sent.slice(0, 2)).toEqual(['mediaVolume', 'volume']);
  });

  it('a seek drag shows which way it goes with a fast-forward or rewind mark, not a fixed step', async () => {
    const { player, page } = await playing();
    player.state = { ...player.state, position: 300 };
    await settle(500);
    const layer = page.find('player-gestures')!;
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 200 }) as DOMRect;
    const markWhileDragging = async (toX: number) => {
      fireEvent.pointerDown(layer, { pointerId: 1, clientX: 200, clientY: 100 });
      fireEvent.pointerMove(layer, { pointerId: 1, clientX: (200 + toX) / 2, clientY: 100 });
      fireEvent.pointerMove(layer, { pointerId: 1, clientX: toX, clientY: 100 });
      await settle(10);
      // Read while the pointer is down, since the indicator goes after the release. The query also
      // accepts a drawn svg, but a mark without a `data-asset` gives no path and fails the
      // comparison.
      const mark = page
        .find('player-gesture-indicator')
        ?.parentElement?.querySelector('[data-asset], svg[data-drawing]');
      fireEvent.pointerUp(layer, { pointerId: 1 });
      await settle(800);
      return mark?.getAttribute('data-asset');
    };
    expect([await markWhileDragging(330), await markWhileDragging(70)]).toEqual([
      'assets/icons/symbols/rounded/fast_forward-fill.svg',
      'assets/icons/symbols/rounded/fast_rewind-fill.svg',
    ]);
  });

  it('a second volume drag starts from the level the first one left, though the page did not redraw', async () => {
    const { player, page } = await playing();
    const sent: number[] = [];
    // Unlike a plain echo, this host keeps the level it is given, so later polls report what the
    // drag set.
    fakeHost()
      .on(PLAYER, 'mediaVolume')
      .replyWith((level) => {
        // Whole percent, so that floating-point tails such as 0.6000000000000001 do not upset the
        // comparison.
        sent.push(Math.round(levelOf(level) * 100));
        player.state = { ...player.state, mediaVolume: levelOf(level) };
        return levelOf(level);
      });
    player.state = { ...player.state, mediaVolume: 0.8 };
    await settle(500);
    const layer = page.find('player-gestures')!;
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 200 }) as DOMRect;
    // 0.7 of 200 is a full level: 28 units down take 0.2 off.
    await dragOnRightHalf(layer, 100, 128);
    fireEvent.pointerUp(layer, { pointerId: 1 });
    await settle(800);
    await dragOnRightHalf(layer, 100, 128);
    fireEvent.pointerUp(layer, { pointerId: 1 });
    await settle(800);
    // 0.8 less 0.2 is 0.6, and 0.6 less 0.2 is 0.4. A second drag that started again from 0.8
    // would end at 60.
    expect(sent.at(-1)).toBe(40);
  });
});

describe('device link', () => {
  // `expires_in` is in seconds: 120 of them outlast the first test, which takes a little over 6.
  const codeAnswer = { user_code: 'AB12-CD', device_code: 'dev-1', expires_in: 120 };

  it('requests a code, copies it, spaces checks 5 s apart, and plays once the link is approved', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    fakeHost().on('calivora/app', 'sessionWrite').reply(null);
    const service = new FakeService();
    service.on('POST', 'v1/playback/session', { status: 400, json: { code: 'device_login_needed' } });
    // Answers after 100 ms, so the disabled requesting button can be seen at 10 ms, before the
    // code arrives.
    service.slow('POST', 'v2/apps/device-authorizations', 100, codeAnswer);
    service.on('POST', 'v2/apps/device-authorizations/token', { status: 400, json: { code: 'authorization_pending' } });
    const page = renderPlayer();
    await settle(10);

    fireEvent.click(screen.getByText(deviceLinkTexts.connect));
    await settle(10);
    expect(screen.getByText<HTMLButtonElement>(deviceLinkTexts.requesting).closest('button')?.disabled).toBe(true);
    await settle(200);
    const code = page.find('player-device-code');
    expect(code?.textContent).toBe('AB12-CD');
    expect(code?.getAttribute('dir')).toBe('ltr');

    fireEvent.click(screen.getByText(deviceLinkTexts.copyCode));
    await settle(10);
    expect((platform().clipboard as FakeClipboard).writes).toEqual(['AB12-CD']);

    fireEvent.click(screen.getByText(deviceLinkTexts.check));
    await settle(10);
    fireEvent.click(screen.getByText(deviceLinkTexts.check));
    await settle(10);
    // The second press comes 10 ms after the first, so it sends nothing and shows the spacing
    // notice.
    expect(service.sent.filter((line) => line.endsWith('token'))).toHaveLength(1);
    expect(screen.getByText(deviceLinkTexts.spacing)).toBeInTheDocument();

    // Both routes change before the next check: the approval brings a new nonce, and the session
    // asked for after it succeeds.
    service.on('POST', 'v2/apps/device-authorizations/token', { json: { logged_in: true, nonce: 'n2' } });
    service.on('POST', 'v1/playback/session', { json: sessionAnswer() });
    // More than 5 s have then passed since the check that was sent, so the next press goes out.
    await settle(5000);
    fireEvent.click(screen.getByText(deviceLinkTexts.check));
    await settle(1000);
    expect(service.sent.filter((line) => line === 'POST v1/playback/session')).toHaveLength(2);
    expect(page.find('player-device-code')).toBeNull();
    expect(page.find('player-bottom-panel')).toBeNull();
  });

  it('a check after the code expired brings back the request button', async () => {
    scriptPlayer(fakeHost());
    const service = new FakeService();
    service.on('POST', 'v1/playback/session', { status: 400, json: { code: 'device_login_needed' } });
    service.on('POST', 'v2/apps/device-authorizations', { json: { ...codeAnswer, expires_in: 10 } });
    renderPlayer();
    await settle(10);
    fireEvent.click(screen.getByText(deviceLinkTexts.connect));
    await settle(10);
    // 11 s pass on a code good for 10, so the check finds it expired and makes no token request.
    await settle(11_000);
    fireEvent.click(screen.getByText(deviceLinkTexts.check));
    await settle(10);
    expect(screen.getByText(deviceLinkTexts.expired)).toBeInTheDocument();
    expect(screen.getByText(deviceLinkTexts.connect)).toBeInTheDocument();
    expect(service.sent.filter((line) => line.endsWith('token'))).toEqual([]);
  });
});

describe('episodes panel', () => {
  // The number comes from the id's last two digits, so 201 is episode 1 of the second season.
  const episode = (id: number) =>
    ContentItem.fromJson({ id, title: `e${id}`, type: 'episode', episode_number: id % 100 });
  const seasons = [
    new Season(1, 'S1', [episode(101), episode(102)]),
    new Season(2, 'S2', [episode(201), episode(202)]),
  ];
  // Searches the whole document rather than the render's container, so tiles are found wherever
  // the panel is mounted.
  const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-key="player-episode-tile"]')];

  it('opens on the season of the playing episode, marks it, and a pick plays another from its start', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 600 });
    const service = new FakeService();
    // The item is in the second season, so a panel that opened on the first would list 101 and 102
    // instead.
    const page = renderPlayer({ item: seasons[1]!.episodes[0]!, seasons });
    await settle(1000);
    fireEvent.click(page.find('player-episode-picker')!);
    await settle(400);
    expect(tiles().map((tile) => tile.dataset['contentId'])).toEqual(['201', '202']);
    expect(tiles()[0]?.getAttribute('aria-current')).toBe('true');

    fireEvent.click(tiles()[1]!);
    await settle(1000);
    const starts = service.sent.filter((line) => line === 'POST v1/playback/session');
    expect(starts).toHaveLength(2);
    expect(page.find('player-page')?.dataset['contentId']).toBe('202');
    expect(
      fakeHost()
        .callsTo(PLAYER, 'seek')
        .map((call) => levelOf(call.args)),
    ).toContain(0);
  });

  it('makes one first season of a bare episode list', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 600 });
    const episodes = [episode(5), episode(6)];
    // Episodes are passed without seasons: they appear under a heading for season 1, and the
    // second tile is marked because the second episode is the one playing.
    const page = renderPlayer({ item: episodes[1]!, episodes });
    await settle(1000);
    fireEvent.click(page.find('player-episode-picker')!);
    await settle(400);
    expect(screen.getByText('فصل 1')).toBeInTheDocument();
    expect(tiles()[1]?.getAttribute('aria-current')).toBe('true');
  });

  it('a film has no episode button', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    const page = renderPlayer();
    await settle(1000);
    expect(page.find('player-episode-picker')).toBeNull();
  });
});

describe('info panel outside fullscreen', () => {
  it('shows a film as a moment to watch, with the speed and the ambient switch, and no episode tile', async () => {
    const { page } = await playing();
    expect(page.find('player-info-panel')).toBeNull();
    fireEvent.click(page.find('player-transport-fullscreen')!);
    await settle(10);
    expect(fakeHost().callsTo(PLAYER, 'fullscreen').at(-1)?.args).toBe(false);
    expect(screen.getByText(playerTexts.momentToWatch)).toBeInTheDocument();
    expect(page.find('player-info-speed')?.textContent).toBe('1.0×');
    expect(screen.queryByText(playerTexts.episodes)).toBeNull();
    // The text names the current state, so the switch found under the off text carries the on text
    // after a click.
    fireEvent.click(screen.getByText(playerTexts.ambientOff));
    await settle(10);
    expect(screen.getByText(playerTexts.ambientOn)).toBeInTheDocument();
  });

  it('shows the episode line with its season for an episode', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    const episode = ContentItem.fromJson({ id: 301, title: 'Pilot', type: 'episode', episode_number: 1 });
    const page = renderPlayer({ item: episode, seasons: [new Season(3, 'S3', [episode])] });
    await settle(1000);
    fireEvent.click(page.find('player-transport-fullscreen')!);
    await settle(10);
    expect(screen.getByText(`فصل 3 · ${episode.episodeLabel} — Pilot`)).toBeInTheDocument();
  });
});

describe('ambient light in the stage', () => {
  it('draws a small blurred copy where the video leaves bars, never the live view itself', async () => {
    // The ratio matters here: a picture of this shape leaves bars in the stage, the space the copy
    // is drawn for.
    scriptPlayer(fakeHost(), { ready: true, buffering: false, playing: false, duration: 600, ratio: 2.39 });
    const page = renderPlayer();
    await settle(1000);
    expect(page.find('player-ambient-copy')).toBeNull();
    fireEvent.click(screen.getByLabelText(playerTexts.ambientLight));
    await settle(10);
    const copy = page.find('player-ambient-copy');
    expect(copy?.style.filter).toBe('blur(8px)');
    expect(copy?.style.opacity).toBe('0.28');
    expect(copy?.querySelector('[data-texture-id]')?.getAttribute('data-texture-copy')).toBe('96');
    // Comparing with false, not just any falsy value, makes a missing live view fail too.
    expect(page.find('player-video')?.querySelector('[data-texture-id]')?.hasAttribute('data-texture-copy')).toBe(
      false,
    );
  });
});
