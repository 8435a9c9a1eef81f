/**
 * The path and query of a request target, or null when it is not in origin form ("/path?query").
 * The target is read as a path under a fixed origin, never resolved against one, so "//evil.test"
 * stays a path and an unreadable target ("http://[") is null instead of an exception.
 */
export function readRequestTarget(target: string | undefined): URL | null {
  if (target === undefined || !target.startsWith('/')) return null;
  try {
    return new URL(`http://target.invalid${target}`);
  } catch {
    return null;
  }
}
