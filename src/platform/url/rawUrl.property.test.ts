import fc from 'fast-check';
import type { RawUrl } from './rawUrl';
import { readRawUrl } from './rawUrl';

/** The text the parts were read from: every delimiter that was present, back in its place. */
function written(url: RawUrl): string {
  const authority = url.authority;
  const authorityText = authority
    ? `//${authority.userInfo === null ? '' : `${authority.userInfo}@`}${authority.host}${authority.port === null ? '' : `:${authority.port}`}`
    : '';
  return (
    `${url.scheme}:${authorityText}${url.path}` +
    (url.query === null ? '' : `?${url.query}`) +
    (url.fragment === null ? '' : `#${url.fragment}`)
  );
}

// URLs as a page or a service might write them, tricks included, and text that is no URL at all.
const piece = fc.oneof(
  fc.constantFrom('https:', 'http:', '//', '/', '\\', '@', ':', '?', '#', '[', ']', '%2e', '..', '.', 'a', '443'),
  fc.string({ unit: 'binary', maxLength: 4 }),
);
const urlText = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join('')),
  fc.string({ unit: 'binary' }),
);

describe('readRawUrl', () => {
  it('never throws, and what it reads puts back together into the very text', () => {
    fc.assert(
      fc.property(urlText, (text) => {
        const url = readRawUrl(text);
        if (url !== null) expect(written(url)).toBe(text);
      }),
      { numRuns: 3000 },
    );
  });

  it('ends the authority where a browser does: no part of it holds a slash, backslash, ? or #', () => {
    fc.assert(
      fc.property(urlText, (text) => {
        const authority = readRawUrl(text)?.authority;
        if (!authority) return;
        for (const part of [authority.userInfo ?? '', authority.host, authority.port ?? ''])
          expect(part).not.toMatch(/[/\\?#]/);
      }),
      { numRuns: 3000 },
    );
  });
});
