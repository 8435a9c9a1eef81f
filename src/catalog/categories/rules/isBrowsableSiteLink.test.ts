/*
 * Runs links through the first-piece rule. Whole pieces are compared, so "partying" passes, and
 * "shorts" is refused only in first place. Empty pieces are skipped, which catches "//shorts/" and
 * "%2Fshorts". "%zz" fails in decoding, while the host with a space and port 99999 fail in
 * parsing.
 */
import { isBrowsableSiteLink } from './isBrowsableSiteLink';

it.each([
  ['', true],
  ['https://www.calivora.test/', true],
  ['https://www.calivora.test/movies/dune/', true],
  ['/series/severance/', true],
  ['https://www.calivora.test/partying/', true],
  ['https://www.calivora.test/movies/shorts/', true],
  ['https://www.calivora.test/shorts/abc', false],
  ['https://www.calivora.test/SHORTS/abc', false],
  ['https://www.calivora.test/watch-party/42/', false],
  ['https://www.calivora.test/party/', false],
  ['https://www.calivora.test/Explore?tab=1', false],
  ['/shorts', false],
  ['shorts/1', false],
  ['https://www.calivora.test//shorts/', false],
  ['https://www.calivora.test/%2Fshorts/', false],
  ['https://www.calivora.test/%73horts/', false],
  ['https://www.calivora.test/%zz/', false],
  ['https://www.calivora.test/%E0%A4%A/', false],
  ['https://exa mple.test/', false],
  ['https://www.calivora.test:99999/', false],
])('%j is browsable: %s', (link, expected) => {
  expect(isBrowsableSiteLink(link)).toBe(expected);
});
