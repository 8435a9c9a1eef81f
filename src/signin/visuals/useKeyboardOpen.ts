import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';

/** Whether the on-screen keyboard covers part of the screen; the sign-in layouts go compact then. */
export function useKeyboardOpen(): boolean {
  const insets = platform().viewInsets;
  useListenable(insets);
  return insets.keyboardInset > 0;
}
