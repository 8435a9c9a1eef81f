import { platform } from '../platform/platform';
import { useListenable } from '../platform/toolkit/useListenable';

/** The platform text scale; the view renders again when it changes. */
export function useTextScale(): number {
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  return accessibility.textScale;
}
