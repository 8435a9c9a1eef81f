import type { Clock } from '../../platform/clock';
import { delay } from '../../platform/clock';
import { appearanceStoreKey } from '../../ui/appearance';
import type { AppearanceController, AppearanceStore } from '../../ui/appearance';
import { PublicCache } from '../../service/stores/PublicCache';

/** How long start-up waits for the stored theme before it draws the first frame anyway. */
export const storedThemeWaitMs = 180;

/**
 * A stored theme index as start-up accepts it: the whole text is decimal digits and names one of
 * the fourteen themes. Signs, spaces, fractions and out-of-range numbers give nothing.
 */
export function parseThemeIndexStrict(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const index = Number(text);
  return index <= 13 ? index : null;
}

/**
 * Reads the stored theme once and, when it is valid, has the controller apply it, which it does
 * only while the user has not chosen a theme. Never fails.
 */
export async function loadStoredTheme(
  controller: AppearanceController,
  store: AppearanceStore = new PublicCache(),
): Promise<void> {
  let stored: string | null;
  try {
    stored = await store.read(appearanceStoreKey);
  } catch {
    return;
  }
  const index = parseThemeIndexStrict(stored);
  if (index !== null) controller.applySaved(index);
}

/**
 * Starts the read and waits for it at most `storedThemeWaitMs`; a read that ends later still
 * applies its value by the same rule.
 */
export async function loadStoredThemeWithin(
  controller: AppearanceController,
  options: { store?: AppearanceStore; clock?: Clock } = {},
): Promise<void> {
  const read = loadStoredTheme(controller, options.store);
  await Promise.race([read, delay(storedThemeWaitMs, options.clock)]);
}
