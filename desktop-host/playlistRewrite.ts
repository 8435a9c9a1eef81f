/** The route's address for one URL of a playlist, resolved against the playlist's own URL. */
function routed(uri: string, base: string, routePath: string): string {
  let absolute: string;
  try {
    absolute = new URL(uri, base).href;
  } catch {
    // Left unresolvable, it is still sent to the route, which refuses it.
    absolute = uri;
  }
  return `${routePath}?url=${encodeURIComponent(absolute)}`;
}

/**
 * An HLS playlist with every URL in it pointed at the host's route: the URI lines of segments and
 * variants, and the URI attributes of tags (renditions, keys, maps). Everything else is kept.
 */
export function rewritePlaylist(text: string, base: string, routePath: string): string {
  return text
    .split('\n')
    .map((line) => {
      const content = line.endsWith('\r') ? line.slice(0, -1) : line;
      const end = line.slice(content.length);
      if (content.startsWith('#')) {
        return (
          content.replace(/URI="([^"]*)"/g, (_whole, uri: string) => `URI="${routed(uri, base, routePath)}"`) + end
        );
      }
      const uri = content.trim();
      return uri === '' ? line : routed(uri, base, routePath) + end;
    })
    .join('\n');
}
