import { knownFlagCodes } from '../../../ui/flags';

const known: ReadonlySet<string> = new Set(knownFlagCodes);

/**
 * The service's flag value when a bundled flag picture has that exact code, else "" (the globe).
 * Only listed codes may become part of an asset path.
 */
export function knownFlagCode(value: unknown): string {
  return typeof value === 'string' && known.has(value) ? value : '';
}
