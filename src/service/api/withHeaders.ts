import type { HeaderList } from '../../platform/http/headerList';

/**
 * `base` with `extra` set on it in order: a name already present (compared without regard to
 * case) takes the new value in its place, spelt as the newcomer spells it; others are appended.
 * Changes and returns `base`.
 */
export function withHeaders(base: [string, string][], extra: HeaderList): [string, string][] {
  for (const [name, value] of extra) {
    const lower = name.toLowerCase();
    const at = base.findIndex(([present]) => present.toLowerCase() === lower);
    if (at >= 0) base[at] = [name, value];
    else base.push([name, value]);
  }
  return base;
}
