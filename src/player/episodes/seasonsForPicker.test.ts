/*
 * Tests the pure rules behind the episode picker: which seasons are listed, which one holds an
 * item, how an episode's info line reads and which season stays selected when the inputs change.
 * Small seasons are built from numeric ids, and the selection rows pass the old and new inputs
 * together, as the panel's state does.
 */
import { describe, expect, it } from 'vitest';
import { ContentItem } from '../../service/content';
import { Season } from '../../service/repository';
import {
  currentSeasonNumber,
  episodeDisplayLine,
  seasonsForPicker,
  selectedSeasonAfterChange,
} from './seasonsForPicker';

/**
 * The extra fields are spread last, so a row can replace the default title.
 */
const episode = (id: number, number = id % 100, fields: Record<string, unknown> = {}) =>
  ContentItem.fromJson({ id, title: `e${id}`, type: 'episode', episode_number: number, ...fields });
const season = (number: number, ids: readonly number[]) =>
  new Season(
    number,
    `S${number}`,
    ids.map((id) => episode(id)),
  );

describe('seasonsForPicker', () => {
  it('keeps the page seasons when there are any', () => {
    const seasons = [season(1, [101]), season(2, [201])];
    // Identity matters, not just equality: the panel's state takes a different array for a change.
    expect(seasonsForPicker(seasons, [episode(5)])).toBe(seasons);
  });

  it('makes one first season of a bare episode list', () => {
    const [only, ...rest] = seasonsForPicker([], [episode(5), episode(6)]);
    expect(rest).toEqual([]);
    expect(only?.number).toBe(1);
    expect(only?.title).toBe('فصل اول');
    expect(only?.episodes.map((e) => e.id)).toEqual([5n, 6n]);
  });

  it('gives none for a film', () => expect(seasonsForPicker([], [])).toEqual([]));
});

describe('currentSeasonNumber', () => {
  // Neither season is number 1, so the 1 expected for item 999 can only be the fallback.
  const seasons = [season(3, [301]), season(4, [401, 402])];
  it.each([
    [402n, 4],
    [301n, 3],
    [999n, 1],
  ])('item %s is in season %s', (id, expected) => expect(currentSeasonNumber(seasons, id)).toBe(expected));
});

describe('episodeDisplayLine', () => {
  // The last title equals the episode's label, so it counts as no subtitle and the line ends
  // without a dash.
  it.each([
    ['season above 0 with a subtitle', 2, 'Pilot', 'فصل 2 · قسمت 5 — Pilot'],
    ['season 0', 0, 'Pilot', 'قسمت 5 — Pilot'],
    ['title that only repeats the label', 1, 'قسمت 5', 'فصل 1 · قسمت 5'],
  ])('%s', (_case, seasonNumber, title, expected) =>
    expect(episodeDisplayLine(episode(105, 5, { title }), seasonNumber)).toBe(expected),
  );
});

describe('selectedSeasonAfterChange', () => {
  const s1 = season(1, [101, 102]);
  const s2 = season(2, [201]);
  const s3 = season(3, [301]);
  // Results are indexes, while the choice is remembered by season number. In the fourth row old
  // index 1 is season 2, which now stands first, so the answer is 0. In the fifth, index 5 lies
  // outside the old list, so there is no number to remember, and 999 is in no season, which leaves
  // 0.
  it.each([
    ['same episode: keeps the chosen season by number', [s1, s2], 1, 101n, [s1, s2, s3], 101n, 1],
    ['same episode, chosen season gone: the holding season', [s1, s2], 1, 101n, [s1, s3], 101n, 0],
    ['another episode started: its season', [s1, s2], 0, 101n, [s1, s2, s3], 301n, 2],
    ['new episode in no season: the remembered number', [s1, s2], 1, 101n, [s2, s1], 999n, 0],
    ['nothing known: the first', [s1], 5, 101n, [s2], 999n, 0],
    ['reordered seasons follow the number', [s1, s2], 0, 101n, [s2, s1], 101n, 1],
  ])('%s', (_case, oldSeasons, oldIndex, oldItemId, seasons, itemId, expected) =>
    expect(selectedSeasonAfterChange({ oldSeasons, oldIndex, oldItemId, seasons, itemId })).toBe(expected),
  );
});
