import { deploymentSettings } from '../../platform/settings/deploymentSettings';

/** What an accepted entry link asks the shell to open; at most one of the three is set. */
export interface PendingEntryLink {
  readonly openAccount: boolean;
  readonly titleId: number | null;
  readonly orderId: string | null;
}

/** Nothing to open: what the root holds before any link arrives. */
export const emptyPendingEntryLink: PendingEntryLink = Object.freeze({
  openAccount: false,
  titleId: null,
  orderId: null,
});

const orderIdSource = 'zx_[a-z0-9_-]{12,28}';
const orderIdPattern = new RegExp(`^${orderIdSource}$`);

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

interface EntryLinkPatterns {
  readonly account: RegExp;
  readonly title: RegExp;
  readonly order: RegExp;
}

const patternsByHost = new Map<string, EntryLinkPatterns>();

// Matched as text, never through a URL parser: a parser would accept ":443", another letter
// case or percent escapes as the same link, and the host hands over exactly what was opened.
function patternsFor(appHost: string): EntryLinkPatterns {
  let patterns = patternsByHost.get(appHost);
  if (!patterns) {
    const base = `^https://${escapeForPattern(appHost)}/\\?open=`;
    patterns = {
      account: new RegExp(`${base}account$`),
      title: new RegExp(`${base}title&id=([1-9][0-9]{0,9})$`),
      order: new RegExp(`${base}order&id=(${orderIdSource})$`),
    };
    patternsByHost.set(appHost, patterns);
  }
  return patterns;
}

/** An order id the shell may open: "zx_" and 12 to 28 lower-case letters, digits, "_" or "-". */
export function isValidOrderId(orderId: string): boolean {
  return orderIdPattern.test(orderId);
}

/** Reads a link text; any text that is not exactly one of the three forms opens nothing. */
export function pendingEntryLinkFrom(text: string, appHost: string = deploymentSettings().appHost): PendingEntryLink {
  const patterns = patternsFor(appHost);
  const title = patterns.title.exec(text)?.[1];
  const titleId = title === undefined ? null : Number(title);
  return {
    openAccount: patterns.account.test(text),
    titleId: titleId !== null && Number.isSafeInteger(titleId) ? titleId : null,
    orderId: patterns.order.exec(text)?.[1] ?? null,
  };
}

/** True when the text is one of the three accepted link forms on the app host. */
export function isAcceptedEntryLink(text: string, appHost: string = deploymentSettings().appHost): boolean {
  const link = pendingEntryLinkFrom(text, appHost);
  return link.openAccount || link.titleId !== null || link.orderId !== null;
}
