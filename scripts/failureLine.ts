/** Where a server prints its one line about a failure; tests hand in a collector. */
export type PrintLine = (line: string) => void;

export const printToStderr: PrintLine = (line) => void process.stderr.write(`${line}\n`);

/**
 * One line naming an unexpected failure by its kind only. A message can quote what it failed on
 * (a JSON error quotes its input, which may be a stored cookie), so it is never printed.
 */
export function failureLine(program: string, where: string, error: unknown): string {
  const kind = error instanceof Error ? error.constructor.name : typeof error;
  const code = (error as { code?: unknown } | null)?.code;
  const codeText = typeof code === 'string' && /^[A-Z0-9_]{1,40}$/.test(code) ? ` ${code}` : '';
  const place = where.replace(/[^\x20-\x7e]/g, '?').slice(0, 120);
  return `${program}: unexpected failure in ${place} (${kind}${codeText}); the request was answered 500`;
}
