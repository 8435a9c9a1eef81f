import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { resetAppSessionForTests } from '../../service/session';
import { renderNavigatorKit } from '../../ui/routes/routeTestKit';
import { showDownloadOptionsSheet } from './showDownloadOptionsSheet';

vi.mock('../../ui/haptics', () => ({ hapticConfirmation: vi.fn(), hapticError: vi.fn() }));

const host = withFakeHost();
const site = 'https://www.calivora.test/service/';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetAppSessionForTests();
  const transport = new FakeHttpTransport();
  installHttpTransport(transport);
  installMemoryStores(host()).session.set('nonce', 'n1');
  host().on('calivora/app', 'nativeDownloadsCapabilities').reply({ version: 1, ownedMp4: false });
  host().on('calivora/app', 'enqueueDownload').reply(null);
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
  transport.on('GET', `${site}v1/content/7`, {
    json: { core_id: 7, playback: { variants: [{ id: 'dub-1080', type: 'file', edition: 'dubbed', quality: 1080 }] } },
  });
  transport.on('POST', `${site}v1/me/downloads`, { json: { item: { id: 5 } } });
  transport.on('POST', `${site}v1/me/downloads/5/lease`, {
    json: { url: 'https://www.calivora.test/calivora-download/abc/', filename: 'a.mkv' },
  });
});
afterEach(() => {
  resetHttpTransport();
  resetAppSessionForTests();
});

describe('showDownloadOptionsSheet', () => {
  it('loads by itself, and a started download closes the sheet and tells the opener where to follow it', async () => {
    const kit = renderNavigatorKit();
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
