/*
 * Checks that locking unbinds the download owner at once, whatever the host does with the message.
 * Most tests build their own binding with a chosen owner and generation, so the expected numbers
 * follow from those; the last one uses the shared binding. The failing-host cases also watch the
 * process for rejections that escaped.
 */
import { installHostBridge } from '../../platform/channels/hostBridge';
import { withFakeHost } from '../../platform/fakeHost';
import { DownloadOwnerBinding, downloadOwnerBinding, lockNativeDownloads } from './downloadOwnerBinding';

const host = withFakeHost();

// Rejections nobody handled surface one macrotask later; collect them for the test to see.
function collectUnhandledRejections(): unknown[] {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', onRejection);
  // Without the removal this listener would go on collecting during later tests.
  onTestFinished(() => void process.off('unhandledRejection', onRejection));
  return seen;
}

/**
 * A rejection counts as unhandled only after the microtasks have run, so the test has to let a
 * timer pass before it looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('DownloadOwnerBinding.lock', () => {
  it('unbinds, raises the generation and sends the lock without arguments', () => {
    host().on('calivora/app', 'nativeDownloadsLock').reply(null);
    const binding = new DownloadOwnerBinding(42, 7);

    binding.lock();

    expect(binding.boundDownloadOwner).toBe(0);
    expect(binding.downloadBindGeneration).toBe(8);
    expect(host().callsTo('calivora/app', 'nativeDownloadsLock')).toEqual([
      { channel: 'calivora/app', method: 'nativeDownloadsLock', args: null },
    ]);
  });

  it('does not wait for the host: a lock that never answers leaves the binding reset', () => {
    host().on('calivora/app', 'nativeDownloadsLock').hang();
    const binding = new DownloadOwnerBinding(5, 0);

    // An undefined result shows that the caller gets no promise it could wait on.
    expect(binding.lock()).toBeUndefined();
    binding.lock();

    expect(binding.boundDownloadOwner).toBe(0);
    // Two locks take 0 to 2: the second one raises the generation although nothing was bound any
    // more.
    expect(binding.downloadBindGeneration).toBe(2);
    expect(host().callsTo('calivora/app', 'nativeDownloadsLock')).toHaveLength(2);
  });

  it.each([
    ['a host error', () => host().on('calivora/app', 'nativeDownloadsLock').fail('locked_out', 'no')],
    ['a host without the method', () => host().on('calivora/app', 'nativeDownloadsLock').noHandler()],
    ['no host at all', () => installHostBridge(null)],
  ])('ignores %s without an unhandled rejection', async (_case, arrange) => {
    // Collecting starts before the lock, so a rejection from the call itself is seen too.
    const unhandled = collectUnhandledRejections();
    arrange();
    const binding = new DownloadOwnerBinding(3, 1);

    binding.lock();
    await settle();

    expect(unhandled).toEqual([]);
    expect(binding.boundDownloadOwner).toBe(0);
    expect(binding.downloadBindGeneration).toBe(2);
  });

  it('lockNativeDownloads acts on the app-wide binding', () => {
    // The shared binding outlives a single test, so the generation is compared with its earlier
    // value and not with a fixed number.
    const before = downloadOwnerBinding.downloadBindGeneration;

    lockNativeDownloads();

    expect(downloadOwnerBinding.downloadBindGeneration).toBe(before + 1);
    expect(downloadOwnerBinding.boundDownloadOwner).toBe(0);
    expect(host().callsTo('calivora/app', 'nativeDownloadsLock')).toHaveLength(1);
  });
});
