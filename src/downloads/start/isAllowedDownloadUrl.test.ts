/*
 * Runs isAllowedDownloadUrl over addresses that mostly differ from an accepted one in a single
 * detail, such as the port, user info, the token's length or a trailing mark. The host names have
 * to agree with those in the deployment settings, or the accepted cases fail.
 */
import { isAllowedDownloadUrl } from './isAllowedDownloadUrl';

/**
 * Forty letters and three more characters make exactly 43, with both permitted signs among them.
 * Cutting one off gives 42 and adding one gives 44, the nearest lengths that must fail.
 */
const token43 = 'A'.repeat(40) + '_-9';
const app = 'https://app.calivora.test';
const site = 'https://www.calivora.test';

describe('isAllowedDownloadUrl', () => {
  // Each path also appears on the other's host, where it is refused: a valid path alone isn't
  // enough.
  it.each([
    [`${app}/service/app-download/${token43}/`, true],
    [`${app}:443/service/app-download/${token43}/`, true],
    [`${app}/service/app-download/${token43.slice(1)}/`, false],
    [`${app}/service/app-download/${token43}x/`, false],
    [`${app}/service/app-download/${token43}/?`, false],
    [`${app}/service/app-download/${token43}/#`, false],
    [`${app}/service/app-download/${token43}/?a=1`, false],
    [`https://u@app.calivora.test/service/app-download/${token43}/`, false],
    [`https://@app.calivora.test/service/app-download/${token43}/`, false],
    [`${app}:8443/service/app-download/${token43}/`, false],
    [`http://app.calivora.test/service/app-download/${token43}/`, false],
    [`${app}/service/app-download/${token43}`, false],
    [`${app}/calivora-download/abc/`, false],
    [`${site}/calivora-download/abc_-1/`, true],
    ['https://calivora.test/calivora-download/abc/', true],
    [`${site}/calivora-download/../abc/`, false],
    [`${site}/calivora-download/%2e%2e/`, false],
    [`${site}/calivora-download//`, false],
    [`${site}/service/app-download/${token43}/`, false],
    [`${site}/calivora-download/abc/#`, false],
    ['https://evil.test/calivora-download/abc/', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedDownloadUrl(url)).toBe(allowed);
  });
});
