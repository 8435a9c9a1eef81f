/*
 * Checks which line describes what plays: a null answer gives the default text, a stored file wins
 * even over a known quality, and otherwise quality and type are joined.
 */
import { expect, it } from 'vitest';
import { JsonWholeReal } from '../../service/json/JsonWholeReal';
import { sourceSummary } from './sourceSummary';

it.each([
  ['no answer', null, false, 'سینمای کالیورا'],
  ['a stored file', { quality: 720 }, true, 'آفلاین'],
  ['quality and type', { quality: 720, type: 'hls' }, false, '720p · hls'],
  ['a quality written as text', { quality: '1080', type: 'mp4' }, false, '1080p · mp4'],
])('%s', (_case, answer, stored, expected) => expect(sourceSummary(answer, stored)).toBe(expected));

// Plain string conversion could show an object here.
it('writes a whole real quality with its fraction, never as an object', () => {
  expect(sourceSummary({ quality: new JsonWholeReal(720), type: 'hls' }, false)).toBe('720.0p · hls');
});
