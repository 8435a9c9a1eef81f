import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';

/** The platform's text scale factor, followed while the component is mounted. */
export function useTextScale(): number {
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  return accessibility.textScale;
}
