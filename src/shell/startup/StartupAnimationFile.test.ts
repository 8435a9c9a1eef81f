/*
 * Exercises the holder of the start-up animation against an in-memory asset bundle and a fake
 * decoder: sharing one load, remembering a failure, and freeing the file whether release comes
 * after the load or during it.
 */
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { installPlatform, resetPlatform } from '../../platform/platform';
import {
  FakeVectorAnimationRuntime,
  VectorAnimationLoadError,
  installVectorAnimationRuntime,
  resetVectorAnimationRuntime,
} from '../../platform/vectorAnimation';
import { StartupAnimationFile, startupAnimationAssetPath } from './StartupAnimationFile';

afterEach(() => {
  resetPlatform();
  resetVectorAnimationRuntime();
});

/**
 * Both fakes must be installed before the first load, since the holder looks them up only then.
 * Passing undefined for files selects the default bundle, which has the asset; an empty object
 * makes it missing.
 */
function setUp(
  result: ConstructorParameters<typeof FakeVectorAnimationRuntime>[0],
  files: Record<string, string> = { [startupAnimationAssetPath]: 'bytes' },
) {
  const assets = new MemoryAssetBundle(files);
  const runtime = new FakeVectorAnimationRuntime(result);
  installPlatform({ assets });
  installVectorAnimationRuntime(runtime);
  return { assets, runtime, holder: new StartupAnimationFile() };
}

describe('the start-up animation file', () => {
  it('loads once for every caller until released, then loads afresh', async () => {
    const { assets, runtime, holder } = setUp({});
    const first = holder.load();
    // The very same promise is expected, not just an equal result.
    expect(holder.load()).toBe(first);
    await first;
    holder.release();
    expect(runtime.releases).toBe(1);
    await holder.load();
    expect(assets.loads).toEqual([startupAnimationAssetPath, startupAnimationAssetPath]);
  });

  it.each([
    ['a missing asset', {}, {}],
    ['an empty decode', null, undefined],
    ['a failing decode', new Error('corrupt'), undefined],
  ] as const)('fails with a load failure for %s, the same for every later call', async (_case, result, files) => {
    const { assets, holder } = setUp(result, files);
    await expect(holder.load()).rejects.toBeInstanceOf(VectorAnimationLoadError);
    await expect(holder.load()).rejects.toBeInstanceOf(VectorAnimationLoadError);
    // The rejected promise is kept, so the second call never reaches the bundle again.
    expect(assets.loads.length).toBe(1);
  });

  it('releases a file that finishes loading after its holder was released', async () => {
    const { runtime, holder } = setUp({});
    const loading = holder.load();
    // Runs before the pending read can resume, so the read finds a changed release count, frees
    // the decoded file itself and rejects.
    holder.release();
    await expect(loading).rejects.toBeInstanceOf(VectorAnimationLoadError);
    expect(runtime.releases).toBe(1);
  });
});
