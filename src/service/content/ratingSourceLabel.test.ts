/*
 * Checks that the label lookup trims the service's white space, ignores letter case, and gives the
 * empty text for anything else: an unknown name, inner spaces, a zero-width character or a
 * non-text value.
 */
import { ratingSourceLabel } from './ratingSourceLabel';

describe('ratingSourceLabel', () => {
  it.each([
    ['imdb', 'IMDb'],
    ['IMDB', 'IMDb'],
    [' ImDb\n', 'IMDb'],
    // The service's white space includes NEXT LINE, which the standard trim keeps.
    ['\u0085imdb\u0085', 'IMDb'],
    ['\u00A0tmdb\u3000', 'TMDB'],
    ['TMDb', 'TMDB'],
    ['i m d b', ''],
    ['imdb.com', ''],
    ['\u200Cimdb', ''],
    ['rotten', ''],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(ratingSourceLabel(value)).toBe(expected);
  });

  it.each([null, undefined, 1, ['imdb'], { source: 'imdb' }])('gives "" for the non-text %j', (value) => {
    expect(ratingSourceLabel(value)).toBe('');
  });
});
