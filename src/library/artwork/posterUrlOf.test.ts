/*
 * Tables of loose title maps pin down which poster text and which id are read from them. The
 * poster cases show an unusable candidate giving way to the next one, whereas the id cases show
 * that the first source present decides, even when it does not parse.
 */
import { decodeJson } from '../../service/json';
import { contentIdOf, posterUrlOf } from './posterUrlOf';

const site = 'https://www.calivora.test';
const poster = `${site}/assets/media/2024/05/poster.webp`;
const other = `${site}/assets/media/2024/05/other.webp`;
/**
 * The allowed-media check sees the rewritten form of this URL, but the text returned is the one in
 * the map.
 */
const legacy = `${site}/wp-content/uploads/2024/05/old.jpg`;

describe('posterUrlOf', () => {
  // Candidates are tried as poster, series_poster, content.poster, then image. With `poster: 7`
  // the number is skipped as not a string, so the content's poster wins.
  it.each<[string, Record<string, unknown>, string]>([
    ['a poster with spaces around, trimmed', { poster: `  ${poster}\u00A0` }, poster],
    ['the image when the poster has a query', { poster: `${poster}?w=3`, image: other }, other],
    ['the image when the poster has an empty fragment', { poster: `${poster}#`, image: other }, other],
    ['the series poster after a blank poster', { poster: '   ', series_poster: other }, other],
    ['the content poster', { poster: 7, content: { poster: other } }, other],
    ['no content poster from a content that is a list', { content: [other] }, ''],
    ['a legacy upload, kept as written', { poster: legacy }, legacy],
    ['nothing for a foreign host', { poster: 'https://elsewhere.test/assets/media/a.webp' }, ''],
    ['nothing for a dot segment', { poster: `${site}/assets/media/../a.webp` }, ''],
    ['nothing for an unparsable text', { poster: 'poster.webp' }, ''],
    ['nothing at all', {}, ''],
  ])('takes %s', (_case, item, expected) => expect(posterUrlOf(item)).toBe(expected));
});

describe('contentIdOf', () => {
  it.each<[string, string, bigint]>([
    ['an integer', '{"content_id":17}', 17n],
    ['digits in text', '{"content_id":"17"}', 17n],
    ['the content id when there is no content_id', '{"content":{"id":17},"core_id":9}', 17n],
    ['the core id last', '{"core_id":"9"}', 9n],
    ['a content_id that is present but not a number, not the next source', '{"content_id":"abc","core_id":9}', 0n],
    ['a whole real', '{"content_id":17.0}', 0n],
    ['trailing letters', '{"content_id":"42abc"}', 0n],
    ['an empty text', '{"content_id":""}', 0n],
    ['no id at all', '{}', 0n],
  ])('reads %s', (_case, json, expected) => {
    // Decoding from JSON text keeps 17 and 17.0 apart, which object literals could not do, as both
    // are the same number in JavaScript.
    expect(contentIdOf(decodeJson(json) as Record<string, unknown>)).toBe(expected);
  });
});
