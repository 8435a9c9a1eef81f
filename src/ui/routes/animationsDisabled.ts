import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';

/** Whether the platform asks for no motion, read now: motion built now takes no time when it does. */
export function animationsDisabled(): boolean {
  return platform().accessibility.disableAnimations;
}

/** The same setting for a view, which renders again when it changes. */
export function useAnimationsDisabled(): boolean {
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  return accessibility.disableAnimations;
}
