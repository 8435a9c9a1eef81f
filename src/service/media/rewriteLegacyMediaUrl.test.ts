/*
 * Pins down which old upload URLs move to the media folder and which come back untouched. Accepted
 * URLs go in both as text and as a parsed URL, and the result must also pass `isAllowedMediaUrl`.
 * Refused ones break a condition of the rewrite and expect the input itself back. The last test
 * swaps the shared deployment settings, because the target host is read at call time.
 */
import { installDeploymentSettings, parseDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { tryParseUrl } from '../urls/tryParseUrl';
import { isAllowedMediaUrl } from './isAllowedMediaUrl';
import { rewriteLegacyMediaUrl } from './rewriteLegacyMediaUrl';

const upload = '/wp-content/uploads/2019/07/poster_1.jpg';
const moved = 'https://www.calivora.test/assets/media/2019/07/poster_1.jpg';

describe('rewriteLegacyMediaUrl', () => {
  it.each([
    ['the brand domain, moved to the site host', `https://calivora.test${upload}`, moved],
    ['the site host with its port written', `https://www.calivora.test:443${upload}`, moved],
    [
      'the old folder in another case',
      'https://www.calivora.test/WP-Content/Uploads/2019/07/A.PNG',
      'https://www.calivora.test/assets/media/2019/07/A.PNG',
    ],
  ])('rewrites an upload on %s', (_case, text, expected) => {
    expect(rewriteLegacyMediaUrl(text)).toBe(expected);
    // If the rewritten text did not parse, the function would fall back to its input, whose `raw`
    // is still the old URL; comparing `raw` rules that out.
    expect(rewriteLegacyMediaUrl(tryParseUrl(text)!).raw).toBe(expected);
    expect(isAllowedMediaUrl(rewriteLegacyMediaUrl(text))).toBe(true);
  });

  it.each([
    ['a query', `https://calivora.test${upload}?ver=2`],
    ['an empty query', `https://calivora.test${upload}?`],
    ['a fragment', `https://calivora.test${upload}#x`],
    ['plain http', `http://calivora.test${upload}`],
    ['another port', `https://calivora.test:8443${upload}`],
    ['user info', `https://u@calivora.test${upload}`],
    ['another host', `https://old.example.test${upload}`],
    ['a sub-folder under the month', 'https://calivora.test/wp-content/uploads/2019/07/x/a.jpg'],
    ['a three-digit month', 'https://calivora.test/wp-content/uploads/2019/007/a.jpg'],
    ['a ".." file path', 'https://calivora.test/wp-content/uploads/2019/07/../a.jpg'],
    ['another extension', 'https://calivora.test/wp-content/uploads/2019/07/a.svg'],
    ['a text that does not parse', upload],
  ])('leaves an upload with %s as it is', (_case, text) => {
    expect(rewriteLegacyMediaUrl(text)).toBe(text);
    const parsed = tryParseUrl(text);
    // `toBe` demands the very same object, not an equal copy. A text that does not parse has no
    // parsed form to try.
    if (parsed !== null) expect(rewriteLegacyMediaUrl(parsed)).toBe(parsed);
  });

  it('moves the picture to the site host of the moment', () => {
    // Installing returns the settings it replaces, so the `finally` can put them back for later
    // tests.
    const previous = installDeploymentSettings(
      parseDeploymentSettings({ siteHost: 'www.example.test', brandWebDomain: 'example.test' }),
    );
    try {
      expect(rewriteLegacyMediaUrl(`https://example.test${upload}`)).toBe(
        'https://www.example.test/assets/media/2019/07/poster_1.jpg',
      );
    } finally {
      installDeploymentSettings(previous);
    }
  });
});
