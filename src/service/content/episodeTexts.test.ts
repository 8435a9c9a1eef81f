import { episodeLabel, episodeSubtitle } from './episodeTexts';

describe('episodeLabel', () => {
  it.each([
    [3, 'Pilot', 'قسمت 3'],
    [12, '', 'قسمت 12'],
    [0, '  Pilot\u0085', 'Pilot'],
    [-2, 'Pilot', 'Pilot'],
    [0, '', 'قسمت'],
    [0, ' \t', 'قسمت'],
  ])('episode %s titled %j is labelled %j', (episodeNumber, title, expected) => {
    expect(episodeLabel({ episodeNumber, title })).toBe(expected);
  });
});

describe('episodeSubtitle', () => {
  it.each([
    // The title only repeats the number, in any digits or letter case.
    [3, 'قسمت ۳', ''],
    [3, 'قسمت٣', ''],
    [3, 'Episode 3', ''],
    [3, 'EPISODE 3', ''],
    [3, 'episode   03', ''],
    [3, 'قسمت 3', ''],
    [13, 'قسمت ۱۳', ''],
    // A different number, or more words, is real information.
    [4, 'قسمت ۳', 'قسمت ۳'],
    [3, 'Episode 3: The Return', 'Episode 3: The Return'],
    [3, 'Episodes 3', 'Episodes 3'],
    [3, ' The Return ', 'The Return'],
    // Without an episode number the label already is the title.
    [0, 'قسمت ۳', ''],
    [0, ' Pilot ', ''],
    [0, '', ''],
    [3, '  ', ''],
  ])('episode %s titled %j has the subtitle %j', (episodeNumber, title, expected) => {
    expect(episodeSubtitle({ episodeNumber, title })).toBe(expected);
  });
});
