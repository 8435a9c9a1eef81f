/**
 * A URL read as written, for policies that judge the text itself. The standard URL parser
 * resolves "..", decodes "%2e", turns "\" into "/", drops an empty "?" or "#" and the default
 * port, and so hides exactly what those policies must refuse. The grammar read here:
 *
 *   url       = scheme ":" [ "//" authority ] path [ "?" query ] [ "#" fragment ]
 *   scheme    = letter *( letter / digit / "+" / "-" / "." )
 *   authority = [ userinfo "@" ] host [ ":" port ]
 *
 * The authority ends at the first "/", "\", "?" or "#"; a "\" there ends it as browsers do,
 * so "https://a\@b/" has host "a" and the backslash stays visible in the path. User info is
 * everything before the last "@" of the authority; the port follows the first ":" after the
 * host (after the "]" of a bracketed IPv6 host). The path runs to the first "?" or "#", the
 * query from that "?" to the first "#". Nothing is decoded, lower-cased or dropped; an absent
 * part is null, a part whose delimiter is present with nothing behind it is "".
 */
export interface RawUrl {
  readonly scheme: string;
  readonly authority: RawAuthority | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

export interface RawAuthority {
  /** Null without an "@"; "" for "https://@host". */
  readonly userInfo: string | null;
  /** As written, brackets of an IPv6 address included. */
  readonly host: string;
  /** Null without a ":"; "443" stays "443". */
  readonly port: string | null;
}

/** The parts of a URL text, or null when it does not start with a scheme. */
export function readRawUrl(text: string): RawUrl | null {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*(?=:)/.exec(text)?.[0];
  if (scheme === undefined) return null;
  let rest = text.slice(scheme.length + 1);

  const hashAt = rest.indexOf('#');
  const fragment = hashAt < 0 ? null : rest.slice(hashAt + 1);
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const query = queryAt < 0 ? null : rest.slice(queryAt + 1);
  if (queryAt >= 0) rest = rest.slice(0, queryAt);

  let authority: RawAuthority | null = null;
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/\\]/);
    const authorityText = end < 0 ? rest.slice(2) : rest.slice(2, end + 2);
    authority = readAuthority(authorityText);
    rest = end < 0 ? '' : rest.slice(end + 2);
  }
  return { scheme, authority, path: rest, query, fragment };
}

function readAuthority(text: string): RawAuthority {
  const at = text.lastIndexOf('@');
  const userInfo = at < 0 ? null : text.slice(0, at);
  const hostPort = text.slice(at + 1);
  const hostEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : 0;
  const portAt = hostPort.indexOf(':', hostEnd);
  if (portAt < 0) return { userInfo, host: hostPort, port: null };
  return { userInfo, host: hostPort.slice(0, portAt), port: hostPort.slice(portAt + 1) };
}

/**
 * True when any segment is "." or ".." once "%2e" is read as a dot, which is how servers will
 * read it. Backslashes separate segments here too, since browsers treat them as slashes.
 */
// A whole segment of one or two dots, each written plainly or as "%2e" in either case; "/" and
// "\\" both end a segment, as the standard parser treats them alike in web URLs.
const dotSegment = /(?:^|[/\\])(?:\.|%2e){1,2}(?=$|[/\\])/i;

export function hasDotSegment(path: string): boolean {
  return dotSegment.test(path);
}

export function hasBackslash(text: string): boolean {
  return text.includes('\\');
}

/** Any "@" in the authority counts, even with nothing before it. */
export function hasUserInfo(url: RawUrl): boolean {
  return url.authority?.userInfo != null;
}
