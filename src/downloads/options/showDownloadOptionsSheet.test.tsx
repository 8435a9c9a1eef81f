/*
 * Runs the sheet from opening to a started download against a fake host and a fake service. The
 * replies must be registered before the sheet opens, because it loads by itself. Opening, tapping
 * the tile and closing then form one chain, checked by the routes, the message and the host calls
 * left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost';
import { siteService, withFakeRoad } from '../downloadsTestKit';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { showDownloadOptionsSheet } from './showDownloadOptionsSheet';

vi.mock('../../ui/haptics', () => ({ hapticConfirmation: vi.fn(), hapticError: vi.fn() }));

const host = withFakeHost();
const road = withFakeRoad(host);
const site = siteService;
/**
 * A zero timeout runs after the promise callbacks already queued, so work that follows the closing
 * is done before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const transport = road();
  host().on('calivora/app', 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4: false });
  host().on('calivora/app', 'enqueueDownload').reply(null);
  // This variant has no label, so its tile text is built from the edition and the quality 1080.
  transport.on('GET', `${site}v1/content/7`, {
    json: { core_id: 7, playback: { variants: [{ id: 'dub-1080', type: 'file', edition: 'dubbed', quality: 1080 }] } },
  });
  transport.on('POST', `${site}v1/me/downloads`, { json: { item: { id: 5 } } });
  transport.on('POST', `${site}v1/me/downloads/5/lease`, {
    json: { url: 'https://www.calivora.test/calivora-download/abc/', filename: 'a.mkv' },
  });
});

describe('showDownloadOptionsSheet', () => {
  it('loads by itself, and a started download closes the sheet and tells the opener where to follow it', async () => {
    const kit = renderNavigatorKit();
    // Starts as a resolved promise because the real one is assigned inside a callback, which
    // TypeScript does not count as a definite assignment.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showDownloadOptionsSheet(kit.contextOf('home'), 7n, 'فیلم');
    });
    const tile = await screen.findByText('دوبله فارسی · دانلود 1080p');
    await act(async () => {
      fireEvent.click(tile);
      await closed;
      await settle();
    });
    expect(kit.navigator.routes).toHaveLength(1);
    expect(kit.snackBar.current?.message).toBe('دانلود شروع شد؛ وضعیتش را از دانلودها دنبال کن.');
    expect(host().callsTo('calivora/app', 'enqueueDownload')).toHaveLength(1);
  });
});
