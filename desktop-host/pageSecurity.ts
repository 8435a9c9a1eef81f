/**
 * The content policy of the app's page: its own scripts, styles, fonts and files, the media
 * route and the bridge (both same-origin), and blob: pictures, which the country flags are drawn
 * from. Video comes through the host's playback route, from blob: (hls.js feeds the element
 * through Media Source Extensions, without a worker, and gives its text tracks an empty data:
 * source), or, for a trailer of another host, straight
 * from that https host, as a player given such a URL would fetch it. Styles set through the DOM's style properties are not inline styles and need nothing.
 * No other page may frame it, so a click cannot be stolen through an invisible overlay.
 */
export const appContentPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' blob:",
  "media-src 'self' blob: data: https:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers every answer with the app's page carries. */
export function pageSecurityHeaders(): Record<string, string> {
  return { 'Content-Security-Policy': appContentPolicy, 'X-Frame-Options': 'DENY' };
}
