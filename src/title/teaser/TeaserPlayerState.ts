import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import type { NativePlayerController } from '../../player';
import { titleTexts } from '../texts';
import { teaserMediaType } from './teaserMedia';

export interface TeaserPlayerStateOptions {
  readonly url: string;
  /** Makes the controller; the host's single player is shared with the player page. */
  readonly createController: () => Promise<NativePlayerController>;
  /** Shows the full-screen dialog and resolves when it has closed. */
  readonly showFullscreen: () => Promise<void>;
}

/**
 * The title page's inline teaser: a controller made on the first tap, played only while the app
 * is in front and the tile can be seen, paused when either stops, and never resumed by itself.
 */
export class TeaserPlayerState extends ChangeNotifier {
  controller: NativePlayerController | null = null;
  errorText: string | null = null;
  fullscreen = false;
  resumed: boolean;
  visible = true;

  private readonly lifecycleListener = () => this.onLifecycle();
  private readonly controllerListener = () => this.refresh();

  constructor(private readonly options: TeaserPlayerStateOptions) {
    super();
    const lifecycle = platform().lifecycle;
    this.resumed = isResumedOrUnknown(lifecycle);
    lifecycle.addListener(this.lifecycleListener);
  }

  /** A tap on the poster. */
  async start(): Promise<void> {
    if (this.controller !== null || this.isDisposed) return;
    let controller: NativePlayerController;
    try {
      controller = await this.options.createController();
    } catch {
      this.fail(null);
      return;
    }
    if (this.isDisposed || this.controller !== null) {
      controller.release();
      return;
    }
    controller.addListener(this.controllerListener);
    this.controller = controller;
    this.notifyListeners();
    await this.loadAndPlay(controller);
  }

  async retry(): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    this.errorText = null;
    this.notifyListeners();
    await this.loadAndPlay(controller);
  }

  /** Redraws for a controller change while the inline view is what shows it. */
  refresh(): void {
    if (!this.isDisposed && !this.fullscreen && this.resumed && this.visible) this.notifyListeners();
  }

  setVisible(visible: boolean): void {
    const was = this.visible;
    this.visible = visible;
    if (this.fullscreen) return;
    if (was && !visible) {
      this.controller?.pause().catch(() => undefined);
    } else if (!was && visible) {
      frameScheduler().addPostFrameCallback(() => {
        if (!this.isDisposed && this.visible && this.resumed && !this.fullscreen) this.notifyListeners();
      });
    }
  }

  async openFullscreen(): Promise<void> {
    const controller = this.controller;
    if (controller === null || this.fullscreen) return;
    const wasPlaying = controller.playing;
    // Set before the dialog opens: the dialog makes the page's route not current, and only this
    // flag keeps that from pausing the teaser.
    this.fullscreen = true;
    this.notifyListeners();
    try {
      await this.options.showFullscreen();
    } catch {
      // Closed either way.
    }
    if (this.isDisposed) return;
    this.fullscreen = false;
    this.notifyListeners();
    const keepsPlaying = () =>
      !this.isDisposed &&
      this.controller === controller &&
      this.resumed &&
      this.visible &&
      wasPlaying &&
      controller.playing;
    if (!keepsPlaying()) return;
    frameScheduler().addPostFrameCallback(() => {
      if (keepsPlaying()) controller.play().catch(() => undefined);
    });
  }

  /** Back to the poster; a later tap makes a new controller. */
  releaseController(): void {
    const controller = this.controller;
    if (controller === null) return;
    controller.removeListener(this.controllerListener);
    controller.release();
    this.controller = null;
  }

  close(): void {
    this.releaseController();
    this.errorText = null;
    this.notifyListeners();
  }

  override dispose(): void {
    platform().lifecycle.removeListener(this.lifecycleListener);
    this.releaseController();
    super.dispose();
  }

  private async loadAndPlay(controller: NativePlayerController): Promise<void> {
    try {
      await controller.load(this.options.url, teaserMediaType(this.options.url));
      if (this.isDisposed || this.controller !== controller || !this.resumed || !(this.visible || this.fullscreen))
        return;
      await controller.play();
    } catch {
      this.fail(controller);
    }
  }

  private fail(controller: NativePlayerController | null): void {
    if (this.isDisposed || this.controller !== controller) return;
    this.errorText = titleTexts.teaserFailed;
    this.notifyListeners();
  }

  private onLifecycle(): void {
    this.resumed = platform().lifecycle.state === 'resumed';
    if (this.resumed) this.refresh();
    else this.controller?.pause().catch(() => undefined);
  }
}
