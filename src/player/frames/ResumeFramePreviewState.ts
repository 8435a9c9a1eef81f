import type { PictureHandle } from '../../platform/images/imageSource';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../../service/api';
import { decimalIdOf } from '../../service/json/decimalId';
import { isJsonNumber, jsonNumberValue } from '../../service/json/jsonValue';
import { textForm } from '../../service/json/textForm';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import { parseResumeFrameScope } from './ResumeFrameScope';
import { readResumeFrame } from './resumeFrameStore';

type ItemMap = Readonly<Record<string, unknown>>;

/**
 * The stored still of one continue-watching card, read once per refresh: a picture made from the
 * frame's bytes, released as soon as the card drops it (a new refresh, another title, disposal).
 */
export class ResumeFramePreviewState extends ChangeNotifier {
  private requestCounter = 0;
  private shown: PictureHandle | null = null;

  constructor(
    private readonly item: ItemMap,
    private readonly api: Pick<ApiClient, 'session'>,
  ) {
    super();
  }

  /** The picture of the frame, or null while there is none (the card shows the artwork). */
  get picture(): PictureHandle | null {
    return this.shown;
  }

  async load(): Promise<void> {
    this.requestCounter += 1;
    const { session } = this.api;
    const guard = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.requestCounter],
      session,
      nonce: false,
    });
    const { item } = this;
    const contentId = decimalIdOf(item['content_id']);
    const progress = item['progress_seconds'];
    const duration = item['duration_seconds'];
    if (contentId === null || !isJsonNumber(progress) || !isJsonNumber(duration)) return;
    const scope = parseResumeFrameScope(item['resume_frame_scope'], contentId, textForm(item['content_type'], ''));
    const frame = await readResumeFrame({
      scope,
      durationSeconds: jsonNumberValue(duration) ?? 0,
      progressSeconds: jsonNumberValue(progress) ?? 0,
      isCurrent: () => guard.isCurrent(),
      nonce: session.nonce,
    });
    if (frame === null || !guard.isCurrent()) return;
    this.drop();
    this.shown = platform().images.fromBytes(frame.bytes, 'image/jpeg');
    this.notifyListeners();
  }

  /** Lets go of the picture, so its memory is freed; the card falls back to the artwork. */
  drop(): void {
    if (this.shown === null) return;
    this.shown.release();
    this.shown = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requestCounter += 1;
    this.drop();
    super.dispose();
  }
}
