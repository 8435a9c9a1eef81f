import type { HostMap } from '../../platform/channels/hostValue';
import { asInt, asNumber, real } from '../../platform/channels/hostValue';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { ApiError, PlaybackEntitlementIssue, ServiceError } from '../../service/errors';
import { FormatError } from '../../service/errors/errorKinds';
import type { JsonObject } from '../../service/json';
import { jsonIdValue, textForm } from '../../service/json';
import type { AppSession } from '../../service/session';
import { AnswerGuard, appSession, playbackSessionId } from '../../service/session';
import { jsonMapList } from '../../service/text';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { showSnackMessage, type ViewContext } from '../../ui/routes';
import { parseOwnedDownloadUri } from '../../downloads';
import { DeviceLinkController, type DeviceLinkPlayer } from '../../signin';
import { playbackProgressRevision, raiseRevision } from '../../library';
import { NativePlayerController } from '../controller/NativePlayerController';
import { playerChannel } from '../controller/playerChannel';
import type { ResumeFrameScope } from '../frames/ResumeFrameScope';
import { parseResumeFrameScope } from '../frames/ResumeFrameScope';
import { writeResumeFrame } from '../frames/resumeFrameStore';
import { isSecurePlaybackUrl } from '../isSecurePlaybackUrl';
import { PlaybackProgressReporter } from '../session/PlaybackProgressReporter';
import { resumeSecondsFromSession } from '../session/resumePoint';
import { playerTexts } from '../texts';
import { withinTimeLimit } from '../timeLimit';
import type { PlaybackPreferences } from '../tracks/PlaybackPreferences';
import { noPlaybackPreferences, parsePlaybackPreferences } from '../tracks/PlaybackPreferences';
import type { SubtitleCue } from '../tracks/SubtitleCue';
import { captionAt, parseSrtCues } from '../tracks/SubtitleCue';
import { fetchSubtitleText, storedSubtitleText } from '../tracks/subtitleSource';
import type { TrackMap } from '../tracks/trackLanguages';
import { findPersianTextTrack, normalizeLanguageCode, trackText } from '../tracks/trackLanguages';
import type { PlayerPageProps } from './playerPageProps';
import { openEpisodePanel } from '../episodes/openEpisodePanel';
import { seasonsForPicker } from '../episodes/seasonsForPicker';
import type { Season } from '../../service/repository';
import { sameViewRecord, type PlayerViewRecord } from './playerViewRecord';
import { PreferenceSaveQueue } from './PreferenceSaveQueue';
import type { PreferencePatch } from '../tracks/preferencePatch';
import { mergePreferencePatch } from '../tracks/preferencePatch';
import type { PlaybackSheetLists, PlaybackSheetResult } from '../sheet/playbackSheetModel';
import { offeredVariants, sessionTextTracks, sourceIdOf } from '../sheet/playbackSheetModel';
import { PlaybackSheetState } from '../sheet/PlaybackSheetState';
import type { PlaybackSheetOpener } from '../sheet/showPlaybackSheet';
import { showPlaybackSheet } from '../sheet/showPlaybackSheet';

const controlsHideMs = 4000;
const playbackActionLimitMs = 3000;
const seekStepSeconds = 15;
// Unmuting over a device volume of 0 would still be silent; this is the level it is raised to.
const audibleMediaVolume = 0.3;
const closePauseLimitMs = 600;
const audioTracksLimitMs = 3000;
const preferencesPath = 'v2/library/preferences';
// A server resume this close to the end starts the title over.
const nearlyFinished = 0.92;

const subscriptionCodes: ReadonlyMap<string, PlaybackEntitlementIssue> = new Map([
  ['calivora_subscription_required', PlaybackEntitlementIssue.requiredSubscription],
  ['calivora_subscription_expired', PlaybackEntitlementIssue.expired],
  ['calivora_download_subscription_required', PlaybackEntitlementIssue.requiredSubscription],
]);

/** Asks whether to open the plans; true when the user chose them. */
export type SubscriptionPrompt = (context: ViewContext, expired: boolean) => Promise<boolean>;
/** Opens the plans page; true after a paid order. */
export type PlansOpener = (context: ViewContext, api: ApiClient) => Promise<boolean>;

export interface PlayerPageStateOptions {
  readonly props: PlayerPageProps;
  readonly context: ViewContext;
  readonly prompt: SubscriptionPrompt;
  readonly openPlans: PlansOpener;
  /** The process-wide session unless given. */
  readonly session?: AppSession;
  /** Shows the settings sheet; the player's own sheet unless given. */
  readonly openSheet?: PlaybackSheetOpener;
}

type Test = () => boolean;

/**
 * The player page: for each start of playback one session, one controller, one progress reporter
 * and one resume scope. It decides what the page shows, restarts on request, handles the
 * signed-out and subscription cases, and closes everything in its order once the page has gone.
 * Every wait is followed by the check of its start (startGeneration), its session generation and,
 * where it matters, its controller.
 */
export class PlayerPageState extends ChangeNotifier implements DeviceLinkPlayer {
  currentItem: ContentItem;
  controller: NativePlayerController | null = null;
  sessionAnswer: JsonObject | null = null;
  // The first start holds generation 1 from the outset: the first build already draws what that
  // start shows, so the preparation screen keyed by it is not built twice.
  startGeneration = 1;
  private firstStartTaken = false;
  loading = false;
  errorMessage: string | null = null;
  needsLogin = false;
  entitlementIssue: PlaybackEntitlementIssue | null = null;
  plansBusy = false;
  promptShowing = false;
  appResumed = true;
  fullscreen = true;
  controlsVisible = true;
  speed = 1.0;
  muted = false;
  subtitleScale = 1.0;
  subtitleOffset = 0;
  brightness = 0.5;
  pendingResumeSeconds: number | null = null;
  resumeFromServer = false;
  playAfterResume = false;
  resumeSeekBusy = false;
  variant = '';
  preferences: PlaybackPreferences = noPlaybackPreferences;
  audioApplied = false;
  selectingTracks = false;
  userChoseSubtitle = false;
  audioRevisionSeen = -1;
  subtitleLoadCounter = 0;
  selectedSubtitleId = '';
  cues: readonly SubtitleCue[] = [];
  locked = false;
  ambientLight = false;
  scrubPosition: number | null = null;
  sheetOpen = false;
  captureBusy = false;
  /** Shared by the bottom panel's actions: one device-link request or check at a time. */
  panelBusy = false;
  /** The device-link code, its expiry and check spacing, kept only in memory for the page's life. */
  readonly deviceLink: DeviceLinkController;

  private reporter: PlaybackProgressReporter | null = null;
  private resumeScope: ResumeFrameScope | null = null;
  private hideTimer: TimerHandle | null = null;
  private lastViewRecord: PlayerViewRecord | null = null;
  private pickerSeasons: readonly Season[] | null = null;
  private alive = false;
  private readonly props: PlayerPageProps;
  private readonly context: ViewContext;
  readonly session: AppSession;
  private readonly prompt: SubscriptionPrompt;
  private readonly plansOpener: PlansOpener;
  private readonly sheetOpener: PlaybackSheetOpener;
  private readonly preferenceSaves = new PreferenceSaveQueue({
    currentKey: () => ({
      generation: this.session.generation,
      start: this.startGeneration,
      contentId: this.currentItem.id,
    }),
    alive: () => this.mounted,
    send: (key, patch) =>
      new ApiClient(this.session).request(preferencesPath, {
        method: 'POST',
        body: { content_id: jsonIdValue(key.contentId), ...patch },
      }),
  });
  private readonly controllerListener = () => this.onControllerChanged();
  private readonly lifecycleListener = () => this.onLifecycle();

  constructor(options: PlayerPageStateOptions) {
    super();
    this.props = options.props;
    this.context = options.context;
    this.session = options.session ?? appSession();
    this.prompt = options.prompt;
    this.plansOpener = options.openPlans;
    this.sheetOpener = options.openSheet ?? showPlaybackSheet;
    this.currentItem = options.props.item;
    this.deviceLink = new DeviceLinkController(this);
    this.deviceLink.addListener(() => this.notifyListeners());
  }

  get busy(): boolean {
    return this.panelBusy;
  }

  setDeviceLinkBusy(): void {
    this.panelBusy = true;
    this.notifyListeners();
  }

  clearDeviceLinkBusy(): void {
    this.panelBusy = false;
    this.notifyListeners();
  }

  setMessage(message: string | null): void {
    this.errorMessage = message;
    this.notifyListeners();
  }

  get mounted(): boolean {
    return this.alive && !this.isDisposed;
  }

  get isStoredFile(): boolean {
    const link = this.props.ownedFileUrl;
    return link !== undefined && link !== null && link !== '';
  }

  get playbackReporter(): PlaybackProgressReporter | null {
    return this.reporter;
  }

  /** Holds while the page is mounted and no newer start (nor its disposal) came since it was taken. */
  startGuard(): AnswerGuard {
    return AnswerGuard.capture({ alive: () => this.mounted, marks: [() => this.startGeneration] });
  }

  /** That, and the session generation it was taken under is still the session's. */
  sessionGuard(): AnswerGuard {
    return this.startGuard().extend({ session: this.session, nonce: false });
  }

  /** The page is shown: fullscreen, the lifecycle followed, the screen's brightness read, playback started. */
  start(): void {
    this.alive = true;
    this.fullscreen = true;
    const lifecycle = platform().lifecycle;
    this.appResumed = isResumedOrUnknown(lifecycle);
    lifecycle.addListener(this.lifecycleListener);
    playerChannel.invoke('brightnessRead').then(
      (answer) => {
        const level = asNumber(answer);
        if (level === null || !Number.isFinite(level) || !this.mounted) return;
        this.brightness = Math.min(Math.max(level, 0), 1);
        this.notifyListeners();
      },
      () => undefined,
    );
    void this.startPlayback();
  }

  /** Starts or restarts playback of the current item, variant and pending resume; ignored while a start loads. */
  startPlayback(): Promise<void> {
    return this.isStoredFile ? this.startStoredFile() : this.startOnline();
  }

  /**
   * The record a build draws from, kept as the one last drawn: a controller change redraws the page
   * only when it differs from what is on screen, so a hide or a show that the page drew already is
   * not drawn a second time at the next poll.
   */
  refreshViewRecord(): PlayerViewRecord {
    this.lastViewRecord = this.viewRecord;
    return this.lastViewRecord;
  }

  /** What the view shows; the page redraws for a controller change only when this record changed. */
  get viewRecord(): PlayerViewRecord {
    const controller = this.controller;
    const visible = this.controlsVisible;
    const caption =
      this.cues.length > 0
        ? captionAt(this.cues, controller?.position ?? 0, this.subtitleOffset)
        : (controller?.caption ?? '');
    return {
      controller,
      ready: controller?.ready ?? false,
      ended: controller?.ended ?? false,
      playing: controller?.playing ?? false,
      buffering: controller?.buffering ?? false,
      startupBuffer: controller?.startupBuffer ?? null,
      aspectRatio: controller?.aspectRatio ?? 16 / 9,
      error: controller?.error ?? null,
      controlsVisible: visible,
      position: visible ? (controller?.position ?? 0) : null,
      duration: visible ? (controller?.duration ?? 0) : null,
      caption,
    };
  }

  /** Shows the controls, and hides them after 4 s if the same controller is still playing. */
  showControlsAndScheduleHide(): void {
    const clock = platform().clock;
    clock.clear(this.hideTimer);
    this.hideTimer = null;
    if (this.mounted && !this.controlsVisible) {
      this.controlsVisible = true;
      this.notifyListeners();
    }
    const controller = this.controller;
    if (controller === null || !controller.playing) return;
    this.hideTimer = clock.setTimeout(() => {
      this.hideTimer = null;
      if (!this.mounted || this.controller !== controller || !controller.playing) return;
      this.controlsVisible = false;
      this.notifyListeners();
    }, controlsHideMs);
  }

  /** The controller exists and reports ready. */
  get ready(): boolean {
    return this.controller?.ready ?? false;
  }

  /** A tap on the stage or one the gesture layer reports; the lock keeps the controls away. */
  tapStage(): void {
    if (!this.locked) this.showControlsAndScheduleHide();
  }

  /** A slider drag begins: the controls stay while the finger is down. */
  startScrub(seconds: number): void {
    this.cancelHideTimer();
    this.scrub(seconds);
  }

  scrub(seconds: number): void {
    if (!this.ready || this.locked) return;
    this.scrubPosition = seconds;
    this.notifyListeners();
  }

  /** The drag ends: seek where it stopped, then show the controls again. */
  async endScrub(seconds: number): Promise<void> {
    const controller = this.controller;
    this.scrubPosition = null;
    this.notifyListeners();
    if (controller === null || !controller.ready || this.locked) return;
    const guard = this.startGuard().extend({ marks: [() => this.controller] });
    try {
      await controller.seek(seconds);
    } catch {
      // The slider follows the host's position again either way.
    }
    if (guard.isCurrent()) this.showControlsAndScheduleHide();
  }

  /** ±15 s from the current position; the controller clamps the target. */
  async seekBy(deltaSeconds: number): Promise<void> {
    const controller = this.controller;
    if (controller === null || !controller.ready || this.locked) return;
    const guard = this.startGuard().extend({ marks: [() => this.controller] });
    try {
      await controller.seek(controller.position + deltaSeconds);
    } catch {
      // The position stays; the controls are shown again below.
    }
    if (guard.isCurrent()) this.showControlsAndScheduleHide();
  }

  seekBackward(): Promise<void> {
    return this.seekBy(-seekStepSeconds);
  }

  seekForward(): Promise<void> {
    return this.seekBy(seekStepSeconds);
  }

  /** Plays or pauses; after a pause the current picture is kept as the title's resume still. */
  async togglePlayPause(): Promise<void> {
    const controller = this.controller;
    if (controller === null || !controller.ready || this.locked) return;
    hapticSelection();
    const guard = this.startGuard().extend({ marks: [() => this.controller] });
    const pausing = controller.playing;
    let done = true;
    try {
      await withinTimeLimit(pausing ? controller.pause() : controller.play(), playbackActionLimitMs);
    } catch {
      done = false;
      if (guard.isCurrent()) this.showSnack(playerTexts.playToggleFailed);
    }
    if (!guard.isCurrent()) return;
    // Also after a failure: the controls' timer starts again from the press, as after any action.
    this.showControlsAndScheduleHide();
    if (pausing && done) void this.captureAfterPause();
  }

  /** Keeps the paused picture as the resume still, one capture at a time, for the same paused playback only. */
  async captureAfterPause(): Promise<void> {
    const controller = this.controller;
    const scope = this.resumeScope;
    if (this.captureBusy || controller === null || scope === null || controller.playing) return;
    this.captureBusy = true;
    // The still is the account's that paused: a sign-in meanwhile (a new nonce) makes it stale.
    const nonce = this.session.nonce;
    const guard = this.startGuard().extend({
      session: this.session,
      marks: [() => this.controller, () => this.resumeScope, () => this.session.nonce],
    });
    const stillPaused = () => guard.isCurrent() && !controller.playing;
    try {
      const frame = await controller.captureResumeFrame();
      if (frame !== null && stillPaused()) {
        await writeResumeFrame({ scope, frame, isCurrent: stillPaused, nonce });
      }
    } finally {
      this.captureBusy = false;
    }
  }

  /**
   * Mutes with the player's own volume and leaves the device's alone. Unmuting over a device
   * volume of 0 raises the device a little first, or the unmuted player would still be silent.
   */
  async toggleMute(): Promise<void> {
    const controller = this.controller;
    if (controller === null || !controller.ready || this.locked) return;
    const guard = this.startGuard().extend({ marks: [() => this.controller] });
    const muting = !this.muted;
    try {
      if (!muting && (controller.mediaVolume ?? 1) <= 0) await controller.setMediaVolume(audibleMediaVolume);
      if (!guard.isCurrent()) return;
      await withinTimeLimit(controller.setVolume(muting ? 0 : 1), playbackActionLimitMs);
    } catch {
      if (guard.isCurrent()) this.showSnack(playerTexts.muteFailed);
      return;
    }
    if (!guard.isCurrent()) return;
    this.muted = muting;
    this.notifyListeners();
    this.showControlsAndScheduleHide();
  }

  /** Flips fullscreen and tells the host. */
  toggleFullscreen(): void {
    if (!this.mounted || this.locked) return;
    hapticSelection();
    this.fullscreen = !this.fullscreen;
    void this.controller?.setFullscreen(this.fullscreen);
    this.notifyListeners();
    this.showControlsAndScheduleHide();
  }

  /** "قفل لمس": only the unlock button answers until it is pressed. */
  lockControls(): void {
    if (!this.ready || this.locked) return;
    this.cancelHideTimer();
    this.locked = true;
    this.notifyListeners();
  }

  unlockControls(): void {
    if (!this.locked) return;
    this.locked = false;
    this.notifyListeners();
    this.showControlsAndScheduleHide();
  }

  toggleAmbientLight(): void {
    if (this.locked) return;
    this.ambientLight = !this.ambientLight;
    this.notifyListeners();
  }

  /** The gesture layer's handlers first check that their drag still belongs to this playback. */
  private gestureGuard(controller: NativePlayerController): AnswerGuard | null {
    if (!this.mounted || this.controller !== controller || this.locked || !this.appResumed) return null;
    return this.startGuard().extend({ marks: [() => this.controller] });
  }

  /** A seek drag ended. */
  async seekFromGesture(controller: NativePlayerController, seconds: number): Promise<void> {
    const guard = this.gestureGuard(controller);
    if (guard === null) return;
    await controller.seek(seconds);
    if (guard.isCurrent()) this.showControlsAndScheduleHide();
  }

  /**
   * A volume drag sets the device volume. When it makes the title audible while the player's own
   * volume is muted, the player is unmuted first: otherwise the drag would clear the mute mark
   * over a silent player.
   */
  async setMediaVolume(controller: NativePlayerController, level: number): Promise<void> {
    const guard = this.gestureGuard(controller);
    if (guard === null) return;
    const confirmed = await controller.setMediaVolume(level);
    if (!guard.isCurrent()) return;
    if (confirmed > 0 && this.muted) {
      await controller.setVolume(1);
      if (!guard.isCurrent()) return;
    }
    const muted = confirmed <= 0;
    if (muted === this.muted) return;
    this.muted = muted;
    this.notifyListeners();
  }

  /** The screen's brightness; the host answers at once, so the level loop never waits on it. */
  async setBrightness(controller: NativePlayerController, level: number): Promise<void> {
    const guard = this.gestureGuard(controller);
    if (guard === null) return;
    const clamped = Math.min(1, Math.max(0, level));
    await playerChannel.invoke('brightness', real(clamped));
    if (!guard.isCurrent()) return;
    this.brightness = clamped;
    this.notifyListeners();
  }

  private cancelHideTimer(): void {
    platform().clock.clear(this.hideTimer);
    this.hideTimer = null;
  }

  /** Asks the navigator to take the page away; disposal then closes playback. */
  closePage(): void {
    const navigator = this.context.navigator;
    if (this.context.mounted && navigator?.canPop()) navigator.pop();
  }

  /** Closes a session answer at the service, for online playback only; a failure changes nothing. */
  async closePreviousSession(answer: JsonObject | null): Promise<void> {
    if (answer === null || this.isStoredFile) return;
    try {
      await this.session.closePlaybackSession(answer);
    } catch {
      // The service ends an unclosed session on its own; nothing here depends on it.
    }
  }

  /** The account changed under a start: sign in again. */
  onAccountChanged(): void {
    this.loading = false;
    this.errorMessage = playerTexts.accountChanged;
    this.needsLogin = true;
    this.entitlementIssue = null;
    this.notifyListeners();
  }

  /** Shows the subscription prompt, one at a time, and opens the plans when asked to. */
  async promptSubscription(isCurrent: Test): Promise<void> {
    const issue = this.entitlementIssue;
    if (!isCurrent() || this.promptShowing || issue === null) return;
    this.promptShowing = true;
    try {
      const wantsPlans = await this.prompt(this.context, issue === PlaybackEntitlementIssue.expired);
      if (isCurrent() && wantsPlans) await this.openPlans();
    } catch {
      // A prompt that could not show leaves the subscription panel in place.
    } finally {
      this.promptShowing = false;
    }
  }

  /** Opens the plans page; after a paid order with the same account, playback starts again. */
  async openPlans(): Promise<void> {
    if (!this.mounted || this.plansBusy || this.entitlementIssue === null) return;
    const start = this.startGuard();
    const sameAccount = AnswerGuard.capture({ session: this.session });
    this.plansBusy = true;
    this.notifyListeners();
    hapticSelection();
    let paid: boolean;
    try {
      paid = await this.plansOpener(this.context, new ApiClient(this.session));
    } catch {
      if (start.isCurrent()) this.setPlansBusy(false);
      return;
    }
    if (!start.isCurrent()) return;
    if (!sameAccount.isCurrent()) {
      this.plansBusy = false;
      this.entitlementIssue = null;
      this.needsLogin = true;
      this.errorMessage = playerTexts.accountChanged;
      this.notifyListeners();
      return;
    }
    this.setPlansBusy(false);
    if (paid) await this.startPlayback();
  }

  /** Runs when the controller's audio revision moves: the preferred audio, then the subtitle. */
  async autoSelectTracks(): Promise<void> {
    const controller = this.controller;
    if (controller === null || this.selectingTracks) return;
    this.selectingTracks = true;
    const guard = this.sessionGuard().extend({ marks: [() => this.controller] });
    const stillOn = () => guard.isCurrent();
    try {
      const tracks = await withinTimeLimit(controller.audioTracks(), audioTracksLimitMs);
      if (!stillOn() || this.userChoseSubtitle) return;
      const { audio, subtitle, subtitleOff } = this.preferences;
      if (!this.audioApplied && audio !== '') {
        const preferred = tracks.find((track) => normalizeLanguageCode(track['language']) === audio);
        this.audioApplied = true;
        const id = preferred === undefined ? null : asInt(preferred['id']);
        if (preferred !== undefined && preferred['selected'] !== true && id !== null) {
          await controller.selectAudio(id);
          if (!stillOn() || this.userChoseSubtitle) return;
        }
      }
      const textTracks = jsonMapList(this.sessionAnswer?.['text_tracks']);
      const preferredText =
        subtitle === '' ? undefined : textTracks.find((track) => normalizeLanguageCode(track['language']) === subtitle);
      if (subtitleOff === true) {
        this.userChoseSubtitle = true;
        void this.loadSubtitle(null);
      } else if (preferredText !== undefined) {
        this.userChoseSubtitle = true;
        void this.loadSubtitle(preferredText);
      } else {
        const persian = findPersianTextTrack(textTracks);
        if (persian === null) void controller.preferPersianText();
        else if (trackText(persian, 'id') !== this.selectedSubtitleId) void this.loadSubtitle(persian);
      }
    } catch {
      // Track choice is a convenience: the user can still choose in the settings.
    } finally {
      this.selectingTracks = false;
      if (
        this.controller === controller &&
        !controller.released &&
        controller.audioRevision !== this.audioRevisionSeen
      ) {
        this.audioRevisionSeen = controller.audioRevision;
        void this.autoSelectTracks();
      }
    }
  }

  /**
   * Shows a subtitle: the stored text of a stored file, else the file at its "src" on the site
   * host; null turns subtitles off. A failure keeps the cues shown and says so in a snack.
   * True when the choice took effect.
   */
  async loadSubtitle(track: TrackMap | null): Promise<boolean> {
    this.subtitleLoadCounter += 1;
    // A failure is told while this load is the page's latest; its cues apply only to the same controller.
    const reportable = this.startGuard().extend({ marks: [() => this.subtitleLoadCounter] });
    const applicable = reportable.extend({ marks: [() => this.controller] });
    const controller = this.controller;
    if (track === null) {
      void controller?.selectText(-1);
      this.cues = [];
      this.selectedSubtitleId = '';
      this.notifyListeners();
      return true;
    }
    try {
      const content = track['content'];
      const storedLink = this.isStoredFile && parseOwnedDownloadUri(this.props.ownedFileUrl ?? '') !== null;
      let text: string;
      if (storedLink && typeof content === 'string') {
        const stored = storedSubtitleText(content);
        if (stored === null) throw new FormatError('Stored subtitle is no WebVTT text within the limit');
        text = stored;
      } else {
        text = await fetchSubtitleText(trackText(track, 'src'));
      }
      const cues = parseSrtCues(text);
      if (cues.length === 0) throw new FormatError('Subtitle has no cues');
      if (!applicable.isCurrent()) return false;
      void controller?.disableNativeText(cues);
      this.cues = cues;
      this.selectedSubtitleId = trackText(track, 'id');
      this.notifyListeners();
      return true;
    } catch {
      if (reportable.isCurrent()) this.showSnack(playerTexts.subtitleFailed);
      return false;
    }
  }

  /** A stored file without tracks asks its loader for them, once playback is under way. */
  async loadTextTrackList(): Promise<void> {
    const loader = this.props.textTrackLoader;
    const guard = this.sessionGuard().extend({ marks: [() => this.controller] });
    if (!loader || !this.isStoredFile) return;
    try {
      const list = await loader();
      if (list === null || list.length === 0) return;
      if (!guard.isCurrent()) return;
      this.sessionAnswer = { text_tracks: [...list] };
      if (!this.userChoseSubtitle) {
        const persian = findPersianTextTrack(list);
        if (persian !== null) void this.loadSubtitle(persian);
      }
      this.notifyListeners();
    } catch {
      // Without the list the file plays without subtitles.
    }
  }

  /** The page goes: everything stops now, the close runs in the background with what it captured. */
  override dispose(): void {
    if (this.isDisposed) return;
    platform().clock.clear(this.hideTimer);
    this.hideTimer = null;
    this.startGeneration += 1;
    platform().lifecycle.removeListener(this.lifecycleListener);
    const controller = this.controller;
    controller?.removeListener(this.controllerListener);
    this.controller = null;
    const close = {
      controller,
      scope: this.resumeScope,
      sameSession: AnswerGuard.capture({ session: this.session, nonce: false }),
      nonce: this.session.nonce,
      reporter: this.reporter,
      answer: this.sessionAnswer,
    };
    this.alive = false;
    this.deviceLink.dispose();
    void this.closeInBackground(close);
    super.dispose();
  }

  private async startOnline(): Promise<void> {
    if (!this.mounted || this.loading) return;
    if (this.firstStartTaken) this.startGeneration += 1;
    this.firstStartTaken = true;
    const old = this.controller;
    const autoplay = !this.playAfterResume && old !== null && old.error === null ? old.playing : true;
    const start = this.startGuard();
    const sameSession = AnswerGuard.capture({ session: this.session, nonce: false });
    const startCurrent = () => start.isCurrent();
    const sessionCurrent = () => start.isCurrent() && sameSession.isCurrent();

    this.loading = true;
    this.errorMessage = null;
    this.needsLogin = false;
    this.entitlementIssue = null;
    this.plansBusy = false;
    this.resumeSeekBusy = false;
    this.notifyListeners();

    const oldReporter = this.reporter;
    const oldAnswer = this.sessionAnswer;
    this.reporter = null;
    this.resumeScope = null;
    this.sessionAnswer = null;
    this.dropController();
    try {
      await oldReporter?.stop();
      await this.closePreviousSession(oldAnswer);
      if (!sessionCurrent()) {
        if (startCurrent()) this.onAccountChanged();
        return;
      }
      const item = this.currentItem;
      const answer = await this.session.startPlaybackSession({
        contentId: item.id,
        isCurrent: sessionCurrent,
        variant: this.variant,
      });
      if (!sessionCurrent()) {
        void this.closePreviousSession(answer);
        if (startCurrent()) this.onAccountChanged();
        return;
      }
      this.sessionAnswer = answer;
      this.resumeScope = parseResumeFrameScope(answer['resume_frame_scope'], item.id, item.type);
      if (this.pendingResumeSeconds === null) {
        this.pendingResumeSeconds = resumeSecondsFromSession(answer);
        this.resumeFromServer = this.pendingResumeSeconds !== null;
      }
      this.preferences = parsePlaybackPreferences(answer['playback_preferences']);
      this.audioApplied = false;
      const sessionId = playbackSessionId(answer);
      if (sessionId !== null) this.reporter = new PlaybackProgressReporter(this.session, item.id, item.type, sessionId);
      this.resetTracks();

      // Checked only now, after the answer is kept and its reporter made: a refused URL still
      // leaves a session that the next restart or the close ends.
      const url = textForm(answer['playback_url'], '');
      if (!isSecurePlaybackUrl(url)) throw new ServiceError('invalid_source', playerTexts.invalidSource);

      const controller = this.attachNewController();
      if (autoplay && this.appResumed && this.pendingResumeSeconds !== null) this.playAfterResume = true;
      await controller.load(url, textForm(answer['type'], ''));

      if (sessionCurrent()) {
        this.loading = false;
        this.notifyListeners();
        if (autoplay && this.appResumed && this.pendingResumeSeconds === null && !this.resumeSeekBusy) {
          await controller.play();
          if (sessionCurrent() && this.controller === controller) this.showControlsAndScheduleHide();
        }
      } else if (startCurrent()) {
        this.onAccountChanged();
      }
    } catch (error) {
      this.onStartError(error, startCurrent, sessionCurrent, sameSession);
    }
  }

  private onStartError(error: unknown, startCurrent: Test, sessionCurrent: Test, sameSession: AnswerGuard): void {
    if (error instanceof ApiError) {
      if (!sessionCurrent()) return;
      this.loading = false;
      this.errorMessage = error.message;
      this.entitlementIssue = subscriptionCodes.get(error.code) ?? null;
      this.notifyListeners();
      if (this.entitlementIssue !== null) void this.promptSubscription(sessionCurrent);
      return;
    }
    if (!sameSession.isCurrent() && startCurrent()) {
      this.onAccountChanged();
      return;
    }
    if (!startCurrent()) return;
    this.loading = false;
    if (error instanceof ServiceError) {
      this.errorMessage = error.message;
      this.needsLogin = error.code.includes('login');
      this.entitlementIssue = error.issue;
    } else {
      this.errorMessage = playerTexts.serviceUnreachable;
    }
    this.notifyListeners();
    if (this.entitlementIssue !== null) void this.promptSubscription(startCurrent);
  }

  private async startStoredFile(): Promise<void> {
    if (!this.mounted || this.loading) return;
    const link = this.props.ownedFileUrl ?? '';
    if (parseOwnedDownloadUri(link) === null) {
      this.errorMessage = playerTexts.storedFileInvalid;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.errorMessage = null;
    this.notifyListeners();
    this.dropController();
    const controller = this.attachNewController();
    const tracks = this.props.textTracks;
    this.sessionAnswer = { text_tracks: [...tracks] };
    try {
      await controller.load(link, 'mp4');
      if (!this.mounted || this.controller !== controller) return;
      this.loading = false;
      this.notifyListeners();
      // Only in the foreground: a load that ends after the app went away must not play unseen.
      if (this.appResumed) await controller.play();
      if (!this.mounted || this.controller !== controller) return;
      const persian = findPersianTextTrack(tracks);
      if (persian !== null && !this.userChoseSubtitle) void this.loadSubtitle(persian);
      this.showControlsAndScheduleHide();
      if (tracks.length === 0 && this.props.textTrackLoader) void this.loadTextTrackList();
    } catch {
      if (!this.mounted || this.controller !== controller) return;
      this.loading = false;
      this.errorMessage = playerTexts.storedFileFailed;
      this.notifyListeners();
    }
  }

  private attachNewController(): NativePlayerController {
    const controller = new NativePlayerController();
    this.controller = controller;
    if (this.fullscreen) void controller.setFullscreen(true);
    controller.addListener(this.controllerListener);
    // The view shows the black box of the new controller while its load runs.
    this.notifyListeners();
    return controller;
  }

  private dropController(): void {
    const controller = this.controller;
    if (controller === null) return;
    controller.removeListener(this.controllerListener);
    controller.release();
    this.controller = null;
  }

  private resetTracks(): void {
    this.selectedSubtitleId = '';
    this.cues = [];
    this.subtitleLoadCounter += 1;
    this.userChoseSubtitle = false;
    this.audioRevisionSeen = -1;
  }

  private onControllerChanged(): void {
    const controller = this.controller;
    if (controller === null || !this.mounted) return;
    if (controller.ended) {
      platform().clock.clear(this.hideTimer);
      this.hideTimer = null;
      this.controlsVisible = true;
      // A locked screen at the end would leave no way to the controls but the unlock button.
      this.locked = false;
    }
    if (!this.selectingTracks && controller.ready && controller.audioRevision !== this.audioRevisionSeen) {
      this.audioRevisionSeen = controller.audioRevision;
      void this.autoSelectTracks();
    }
    this.reporter?.update(
      this.appResumed &&
        !this.resumeSeekBusy &&
        this.pendingResumeSeconds === null &&
        controller.playing &&
        !controller.buffering &&
        controller.error === null,
      controller.duration,
      controller.position,
    );
    this.resumeAtFirstReady(controller);
    const record = this.viewRecord;
    if (this.lastViewRecord === null || !sameViewRecord(record, this.lastViewRecord)) {
      this.lastViewRecord = record;
      this.notifyListeners();
    }
  }

  private resumeAtFirstReady(controller: NativePlayerController): void {
    const resume = this.pendingResumeSeconds;
    if (!controller.ready || resume === null || this.resumeSeekBusy) return;
    const duration = controller.duration;
    // The service's resume is judged against the duration, so it waits until the host knows it.
    if (this.resumeFromServer && !(Number.isFinite(duration) && duration > 0)) return;
    const target = this.resumeFromServer && resume >= nearlyFinished * duration ? 0 : resume;
    this.pendingResumeSeconds = null;
    this.resumeFromServer = false;
    this.resumeSeekBusy = true;
    const play = this.playAfterResume;
    this.playAfterResume = false;
    void this.applyResumeSeek(target, this.sessionGuard().extend({ marks: [() => this.controller] }), play);
  }

  /** The first-ready seek, then the page's speed and sound, then play when asked; `guard` names the controller's start. */
  async applyResumeSeek(target: number, guard: AnswerGuard, play: boolean): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    const stillOn = () => guard.isCurrent();
    try {
      await controller.seek(target);
      if (!stillOn()) return;
      await controller.setSpeed(this.speed);
      if (!stillOn()) return;
      await controller.setVolume(this.muted ? 0 : 1);
      if (play && stillOn()) {
        await controller.play();
        this.showControlsAndScheduleHide();
      }
    } catch {
      // The player stays where it is; the controls still work.
    } finally {
      if (stillOn()) {
        this.resumeSeekBusy = false;
        this.notifyListeners();
      }
    }
  }

  private onLifecycle(): void {
    const state = platform().lifecycle.state;
    this.appResumed = state === 'resumed';
    if (this.appResumed) return;
    const controller = this.controller;
    this.reporter?.update(false, controller?.duration ?? 0, controller?.position ?? 0);
    controller?.pause().catch(() => undefined);
  }

  private setPlansBusy(busy: boolean): void {
    this.plansBusy = busy;
    this.notifyListeners();
  }

  /** The seasons the episode picker lists; none for a film. */
  get seasonsForPicker(): readonly Season[] {
    // Built once: the inputs are fixed, and the open panel tells a change by the list's identity.
    this.pickerSeasons ??= seasonsForPicker(this.props.seasons, this.props.episodes);
    return this.pickerSeasons;
  }

  /** Opens the seasons panel; another episode picked starts from its beginning. */
  async pickEpisode(): Promise<void> {
    const seasons = this.seasonsForPicker;
    if (seasons.length === 0 || !this.mounted || this.locked) return;
    this.cancelHideTimer();
    let picked: ContentItem | undefined;
    try {
      picked = await openEpisodePanel(this.context, this);
    } catch {
      picked = undefined;
    }
    if (picked !== undefined && this.mounted && !this.loading && picked.id !== this.currentItem.id) {
      this.currentItem = picked;
      this.variant = '';
      this.pendingResumeSeconds = 0;
      this.playAfterResume = true;
      this.notifyListeners();
      await this.startPlayback();
    }
    this.showControlsAndScheduleHide();
  }

  /**
   * Opens the settings sheet on a tab (0 audio and subtitles, 1 versions, 2 settings) and applies
   * what it closes with. sheetOpen holds from the request until the choice has been applied, so a
   * second request meanwhile does nothing; every way out brings the controls back with their timer.
   */
  async openPlaybackSheet(initialTab = 0): Promise<void> {
    if (this.sheetOpen || this.loading || !this.mounted || this.locked) return;
    this.sheetOpen = true;
    this.cancelHideTimer();
    this.notifyListeners();
    const controller = this.controller;
    const step = this.sessionGuard().extend({ marks: [() => this.controller] });
    try {
      let audioTracks: HostMap[] = [];
      let audioFailed = false;
      if (controller !== null) {
        try {
          audioTracks = await withinTimeLimit(controller.audioTracks(), audioTracksLimitMs);
        } catch {
          audioFailed = true;
        }
      }
      if (!step.isCurrent()) return;
      const lists: PlaybackSheetLists = {
        audioTracks,
        audioFailed,
        textTracks: sessionTextTracks(this.sessionAnswer),
        embeddedTracks: controller?.embeddedTextTracks ?? [],
        variants: offeredVariants(this.sessionAnswer),
        sourceId: sourceIdOf(this.sessionAnswer),
        selectedSubtitleId: this.selectedSubtitleId,
      };
      const sheet = new PlaybackSheetState(step);
      let result: PlaybackSheetResult | undefined;
      try {
        result = await this.sheetOpener(this.context, { page: this, sheet, lists, initialTab });
      } finally {
        sheet.closed();
      }
      if (result !== undefined && step.isCurrent()) await this.applySheetResult(result, lists, step);
    } catch {
      // A sheet that could not show, or a choice that failed on its way, leaves playback as it was.
    } finally {
      this.sheetOpen = false;
      this.notifyListeners();
      this.showControlsAndScheduleHide();
    }
  }

  /** The sheet's choice, in its order: subtitle, audio, embedded subtitle, version. */
  private async applySheetResult(result: PlaybackSheetResult, lists: PlaybackSheetLists, step: AnswerGuard) {
    const controller = this.controller;
    if ('subtitle' in result) {
      const track = result.subtitle;
      this.userChoseSubtitle = true;
      const shown = await this.loadSubtitle(track);
      if (!step.isCurrent() || !shown) return;
      void this.savePlaybackChoice(
        track === null
          ? { subtitle_off: true, subtitle: '' }
          : { subtitle_off: false, subtitle: normalizeLanguageCode(track['language']) },
      );
    } else if ('audio' in result) {
      const id = asInt(result.audio as HostMap[string]);
      if (id === null || controller === null) return;
      try {
        await withinTimeLimit(controller.selectAudio(id), playbackActionLimitMs);
      } catch {
        this.showFailure(playerTexts.audioChangeFailed);
        return;
      }
      if (!step.isCurrent()) return;
      this.audioApplied = true;
      const track = lists.audioTracks.find((candidate) => asInt(candidate['id']) === id);
      const code = normalizeLanguageCode(track?.['language']);
      if (code !== '') void this.savePlaybackChoice({ audio: code });
      // The subtitle is chosen again for the new audio.
      this.userChoseSubtitle = false;
      await this.autoSelectTracks();
    } else if ('embeddedSubtitle' in result) {
      const id = asInt(result.embeddedSubtitle as HostMap[string]);
      this.userChoseSubtitle = true;
      await this.loadSubtitle(null);
      if (id !== null && step.isCurrent()) await controller?.selectText(Number(id));
    } else if (!this.loading) {
      // Another version, from the same moment and in the same playing or paused state.
      this.pendingResumeSeconds = controller?.position ?? 0;
      this.playAfterResume = controller?.playing ?? false;
      this.variant = result.variant;
      await this.startPlayback();
    }
  }

  /** A speed chip: only the latest chip's answer counts, and only while its sheet is up. */
  async setSpeed(rate: number, sheet: PlaybackSheetState): Promise<void> {
    const controller = this.controller;
    if (!sheet.isCurrent || controller === null) return;
    const latest = sheet.nextSpeedRequest();
    try {
      await withinTimeLimit(controller.setSpeed(rate), playbackActionLimitMs);
    } catch {
      if (latest()) sheet.setSpeedFailed(true);
      return;
    }
    if (!latest()) return;
    this.speed = rate;
    this.notifyListeners();
    sheet.setSpeedFailed(false);
    this.showControlsAndScheduleHide();
  }

  /** The caption's size, at once and for this page only. */
  setSubtitleScale(scale: number, sheet: PlaybackSheetState): void {
    if (!sheet.isCurrent) return;
    this.subtitleScale = scale;
    this.notifyListeners();
  }

  /** The caption's timing against the picture, in seconds, at once and for this page only. */
  setSubtitleOffset(seconds: number, sheet: PlaybackSheetState): void {
    if (!sheet.isCurrent) return;
    this.subtitleOffset = seconds;
    this.notifyListeners();
  }

  /**
   * Remembers an audio or subtitle choice: in the page's preferences at once, and on the service
   * for online playback whose session answer carries preferences at all.
   */
  savePlaybackChoice(patch: PreferencePatch): Promise<void> {
    const answer = this.sessionAnswer;
    if (this.isStoredFile || answer === null || !Object.hasOwn(answer, 'playback_preferences')) {
      return Promise.resolve();
    }
    this.preferences = mergePreferencePatch(this.preferences, patch);
    return this.preferenceSaves.queue(patch);
  }

  /** A failure the gesture layer reports, in a snack while the page is shown. */
  showFailure(text: string): void {
    if (this.mounted) this.showSnack(text);
  }

  private showSnack(text: string): void {
    if (this.context.snackBar !== null) showSnackMessage(this.context, text);
  }

  private async closeInBackground(close: {
    readonly controller: NativePlayerController | null;
    readonly scope: ResumeFrameScope | null;
    readonly sameSession: AnswerGuard;
    readonly nonce: string | null;
    readonly reporter: PlaybackProgressReporter | null;
    readonly answer: JsonObject | null;
  }): Promise<void> {
    const { controller, scope, reporter } = close;
    const sameSession = () => close.sameSession.isCurrent();
    try {
      if (controller !== null && scope !== null && sameSession()) {
        await withinTimeLimit(controller.pause(), closePauseLimitMs);
        const frame = await controller.captureResumeFrame();
        if (frame !== null && sameSession()) {
          reporter?.update(false, frame.durationMs / 1000, frame.positionMs / 1000);
          await writeResumeFrame({ scope, frame, isCurrent: sameSession, nonce: close.nonce });
        }
      }
    } catch {
      // No still this time; the rest of the close goes on.
    }
    controller?.release();
    try {
      await reporter?.stop();
    } catch {
      // The reporter swallows its own failures; nothing more to do here.
    }
    if (sameSession()) raiseRevision(playbackProgressRevision);
    await this.closePreviousSession(close.answer);
  }
}
