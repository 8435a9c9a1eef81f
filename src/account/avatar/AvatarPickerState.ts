import type { ApiClient } from '../../service/api/ApiClient';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import type { AvatarOption } from './isValidAvatarOption';
import { avatarOptionUrl, isAllowedAvatarText, isValidAvatarOption } from './isValidAvatarOption';
import { avatarPickerTexts } from './texts';

/**
 * The picker's choice and its check that the account it was opened for is still the one signed
 * in. Only the return-only mode exists so far: the chosen option is handed back, nothing is saved.
 */
export class AvatarPickerState extends ChangeNotifier {
  selectedId: string;
  error: string | null = null;
  readonly options: readonly AvatarOption[];

  private api: ApiClient;
  /** The client and account the picker was opened for. */
  private readonly opened: AnswerGuard;

  constructor(options: { api: ApiClient; catalog: readonly AvatarOption[]; selectedId: string }) {
    super();
    this.api = options.api;
    this.opened = AnswerGuard.capture({ marks: [() => this.api], session: options.api.session });
    this.options = options.catalog.filter(isValidAvatarOption);
    this.selectedId = options.selectedId;
  }

  /** The view was given another client: the picker no longer speaks for the account it opened for. */
  updateApi(api: ApiClient): void {
    this.api = api;
  }

  get isCurrent(): boolean {
    return this.opened.isCurrent();
  }

  get canSave(): boolean {
    return this.options.some((option) => option['id'] === this.selectedId);
  }

  select(id: string): void {
    hapticSelection();
    this.selectedId = id;
    this.notifyListeners();
  }

  /** The option to close with, or null when the sheet stays open. */
  save(): AvatarOption | null {
    const chosen = this.options.find((option) => option['id'] === this.selectedId);
    if (chosen === undefined) return null;
    if (!this.isCurrent) {
      this.error = avatarPickerTexts.accountChanged;
      this.notifyListeners();
      return null;
    }
    // Checked again at the moment of return: the policy is the gate, not the catalogue.
    if (!isAllowedAvatarText(avatarOptionUrl(chosen))) return null;
    hapticSelection();
    return { ...chosen };
  }
}
