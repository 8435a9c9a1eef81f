import type { AvatarOption } from '../../account';
import type { ApiClient } from '../../service/api/ApiClient';
import { ApiError } from '../../service/errors/ApiError';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { hapticConfirmation, hapticSelection } from '../../ui/haptics/hapticFeedback';
import { completionTexts } from '../texts';
import { checkOnboardingAnswer } from './checkOnboardingAnswer';
import { completionName } from './completionName';
import { completionAvatarOptions, completionProfileId, preselectedAvatarId } from './completionOptions';

export interface AccountCompletionOptions {
  readonly api: ApiClient;
  /** The account overview the session gate read. */
  readonly overview: Readonly<Record<string, unknown>>;
  readonly onCompleted: () => Promise<void>;
}

/** Opens the avatar picker in return-only mode; answers the chosen option, or nothing when cancelled. */
export type AvatarPickerOpener = (request: {
  readonly api: ApiClient;
  readonly options: readonly AvatarOption[];
  readonly selectedId: string;
}) => Promise<AvatarOption | null | undefined>;

/**
 * The account completion page's state: the name and avatar the user gives, and the one request
 * that completes the account. Every answer is applied only while the page, the request and the
 * session it started under are all still current.
 */
export class AccountCompletionState extends ChangeNotifier {
  readonly profileId: number;
  readonly options: readonly AvatarOption[];
  selectedId: string;
  name = '';
  error: string | null = null;
  busy = false;

  private readonly api: ApiClient;
  private readonly overview: Readonly<Record<string, unknown>>;
  private readonly onCompleted: () => Promise<void>;
  /** The session object and account the page was opened for. */
  private readonly opened: AnswerGuard;
  private run = 0;
  private mounted = true;

  constructor({ api, overview, onCompleted }: AccountCompletionOptions) {
    super();
    this.api = api;
    this.overview = overview;
    this.onCompleted = onCompleted;
    this.opened = AnswerGuard.capture({ marks: [() => this.api.session], session: api.session });
    this.profileId = completionProfileId(overview);
    this.options = completionAvatarOptions(overview);
    this.selectedId = preselectedAvatarId(overview, this.options);
  }

  get selectedOption(): AvatarOption | undefined {
    return this.options.find((option) => option['id'] === this.selectedId);
  }

  get sessionUnchanged(): boolean {
    return this.opened.isCurrent();
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.busy || !this.sessionUnchanged || this.profileId === 0) return;
    if (this.overview['needs_onboarding'] !== true) return;
    const name = completionName(this.name);
    if (name === null) return this.showError(completionTexts.nameLength);
    if (this.selectedOption === undefined) return this.showError(completionTexts.avatarRequired);

    const guard = this.guard(true);
    hapticSelection();
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    try {
      const answer = await this.api.request('v2/auth/onboarding', {
        method: 'POST',
        body: { name, avatar_id: this.selectedId },
      });
      if (guard.isCurrent()) {
        checkOnboardingAnswer(answer, this.profileId);
        await this.onCompleted();
        if (guard.isCurrent()) hapticConfirmation();
      }
    } catch (error) {
      if (guard.isCurrent()) {
        this.error = error instanceof ApiError ? error.message : completionTexts.failed;
      }
    } finally {
      if (guard.isCurrent()) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Opens the picker; its answer counts only if nothing moved while it was open. */
  async chooseAvatar(open: AvatarPickerOpener): Promise<void> {
    if (this.busy || this.options.length === 0 || !this.sessionUnchanged) return;
    const guard = this.guard(false);
    const chosen = await open({ api: this.api, options: this.options, selectedId: this.selectedId });
    if (!chosen || !guard.isCurrent()) return;
    const id = chosen['id'];
    if (!this.options.some((option) => option['id'] === id)) return;
    this.selectedId = id as string;
    this.notifyListeners();
  }

  override dispose(): void {
    this.mounted = false;
    this.run += 1;
    super.dispose();
  }

  private showError(message: string): void {
    this.error = message;
    this.notifyListeners();
  }

  /** A submit starts a new run; the picker's answer only needs the submit under way to stay the same. */
  private guard(newRun: boolean): AnswerGuard {
    if (newRun) this.run += 1;
    return AnswerGuard.capture({
      alive: () => this.mounted,
      marks: [() => this.run, () => this.api.session],
      session: this.api.session,
    });
  }
}
