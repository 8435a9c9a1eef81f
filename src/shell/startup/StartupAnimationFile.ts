import { platform } from '../../platform/platform';
import type { VectorAnimationFile } from '../../platform/vectorAnimation';
import { VectorAnimationLoadError, vectorAnimationRuntime } from '../../platform/vectorAnimation';

/** The start-up animation in the app bundle, in our SVG vector format. */
export const startupAnimationAssetPath = 'assets/animations/app-entrance.json';
export const startupArtboardName = 'App entrance';
export const startupStateMachineName = 'Entrance';
export const startupIntroAnimationName = 'Draw and resolve';

/**
 * The start-up animation file: one load per holder, shared by every caller, failing for good
 * when the asset is missing or does not decode; `release` frees it and forgets the load.
 */
export class StartupAnimationFile {
  private pending: Promise<VectorAnimationFile> | null = null;
  private file: VectorAnimationFile | null = null;
  private releases = 0;

  readonly load = (): Promise<VectorAnimationFile> => {
    this.pending ??= this.read();
    return this.pending;
  };

  release(): void {
    this.releases += 1;
    this.file?.release();
    this.file = null;
    this.pending = null;
  }

  private async read(): Promise<VectorAnimationFile> {
    const releases = this.releases;
    let decoded: VectorAnimationFile | null;
    try {
      const bytes = await platform().assets.load(startupAnimationAssetPath);
      decoded = await vectorAnimationRuntime().decode(bytes);
    } catch (error) {
      throw new VectorAnimationLoadError(error instanceof Error ? error.message : 'unreadable');
    }
    if (!decoded) throw new VectorAnimationLoadError('empty file');
    if (releases !== this.releases) {
      // Released while loading: nobody will release this file later, so it goes now.
      decoded.release();
      throw new VectorAnimationLoadError('released');
    }
    this.file = decoded;
    return decoded;
  }
}
