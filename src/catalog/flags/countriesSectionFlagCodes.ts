import { stripZwnj } from '../../platform/persian/zwnj';
import { isCompiledFlagCode } from '../../ui/flags';
import { maxPrefetchedFlags } from './FlagPrefetcher';
import { countriesSectionTitle } from './texts';

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The compiled flags worth loading ahead: those of the first entries of the first countries
 * section, as the service sent them (before unopenable items are dropped), each once.
 */
export function countriesSectionFlagCodes(discovery: Readonly<Record<string, unknown>> | null): string[] {
  const sections = discovery?.sections;
  if (!Array.isArray(sections)) return [];
  const title = stripZwnj(countriesSectionTitle);
  const countries = sections.find(
    (section): section is Readonly<Record<string, unknown>> =>
      isMap(section) && typeof section.title === 'string' && stripZwnj(section.title) === title,
  );
  const items = countries?.items;
  if (!Array.isArray(items)) return [];
  const codes = new Set<string>();
  for (const item of items.slice(0, maxPrefetchedFlags)) {
    if (isMap(item) && typeof item.flag === 'string' && isCompiledFlagCode(item.flag)) codes.add(item.flag);
  }
  return [...codes];
}
