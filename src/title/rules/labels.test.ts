import { decodeJson, type JsonObject } from '../../service/json';
import { episodeDisplayTitle } from './episodeDisplayTitle';
import { playbackLabel } from './playbackLabel';

describe('playbackLabel', () => {
  it.each([
    [{ seriesTitle: ' X ', seasonNumber: 2, episodeNumber: 5, episodeTitle: 'E' }, 'سریال X · فصل 2 · قسمت 5'],
    // Without a number the episode's own title says which one it is, unless it only repeats the series.
    [{ seriesTitle: 'X', seasonNumber: 1, episodeNumber: 0, episodeTitle: 'Pilot' }, 'سریال X · فصل 1 · Pilot'],
    [{ seriesTitle: 'X', seasonNumber: 0, episodeNumber: 0, episodeTitle: ' X ' }, 'سریال X'],
    [{ seriesTitle: '  ', seasonNumber: 0, episodeNumber: 3, episodeTitle: 'E' }, 'قسمت 3'],
    [{ seriesTitle: '', seasonNumber: 0, episodeNumber: 0, episodeTitle: '' }, ''],
  ])('%o gives %s', (input, expected) => {
    expect(playbackLabel(input)).toBe(expected);
  });
});

describe('episodeDisplayTitle', () => {
  const entry = (json: string) => decodeJson(json) as JsonObject;

  it.each([
    ['{"title": " Film ", "series_title": ""}', 'Film'],
    ['{"title": "Film"}', 'Film'],
    ['{"title": "E", "series_title": "X", "season_number": 2, "episode_number": 5}', 'X · فصل 2 · قسمت 5'],
    ['{"title": "E", "series_title": "X", "season_number": "2", "episode_number": "5"}', 'X · فصل 2 · قسمت 5'],
    // Kept even when it repeats the series, unlike the playback label.
    ['{"title": "X", "series_title": "X", "episode_number": 0}', 'X · X'],
    ['{"title": "E", "series_title": "X", "season_number": 0}', 'X · E'],
    // A real's text keeps its ".0", and "2a" is no number: neither parses.
    ['{"title": "E", "series_title": "X", "season_number": 2.0, "episode_number": 3.0}', 'X · E'],
    ['{"title": "E", "series_title": "X", "season_number": "2a", "episode_number": " 4"}', 'X · E'],
    ['{"title": "", "series_title": "X", "season_number": 1}', 'X · فصل 1'],
  ])('%s gives %s', (json, expected) => {
    expect(episodeDisplayTitle(entry(json))).toBe(expected);
  });
});
