import { hapticsService } from './HapticsService';

/** The tick of a choice: a tab, a theme, a toggle. */
export function hapticSelection(): void {
  hapticsService().play('selection');
}

/** After an action succeeded, such as finishing a sign-in. */
export function hapticConfirmation(): void {
  hapticsService().play('confirmation');
}

/** After an action failed, such as a save or a download that could not start. */
export function hapticError(): void {
  hapticsService().play('error');
}
