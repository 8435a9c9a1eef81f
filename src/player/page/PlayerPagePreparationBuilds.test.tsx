import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { buildInstantPageRoute } from '../../ui/routes';
import { PlayerPage } from './PlayerPage';
import { FakeService, pageProps, PLAYER, scriptPlayer } from './playerPageTestKit';

// Counts the preparation screen's mounts: each one is a build thrown away or kept.
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../preparation/PlaybackPreparationOverlay', async (original) => {
  const actual = await original<typeof import('../preparation/PlaybackPreparationOverlay')>();
  return {
    PlaybackPreparationOverlay: (props: Parameters<typeof actual.PlaybackPreparationOverlay>[0]) => {
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return actual.PlaybackPreparationOverlay(props);
    },
  };
});

const fakeHost = withFakeHost();

beforeEach(() => {
  vi.useFakeTimers();
  new FakeService();
  appSession().setNonce('n1');
  mounts.count = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpTransport();
  resetAppSessionForTests();
});

it('builds the preparation screen once before the first start has its player, and anew for the player', async () => {
  scriptPlayer(fakeHost(), { ready: false });
  fakeHost().on(PLAYER, 'load').delay(1000).reply(3);
  const navigator = new NavigatorController();
  const player = buildInstantPageRoute(() => <PlayerPage {...pageProps()} />);
  let view!: ReturnType<typeof render>;
  act(() => {
    view = render(
      <SnackBarHost controller={new SnackBarController()}>
        <Navigator controller={navigator} initialRoutes={[player]} />
      </SnackBarHost>,
    );
  });
  expect(mounts.count).toBe(1);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(view.container.querySelector('[data-key="player-preparation"]')).not.toBeNull();
  expect(mounts.count).toBe(2);
});
