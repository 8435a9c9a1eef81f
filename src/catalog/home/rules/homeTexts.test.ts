import { wordsMissingZwnj } from '../../../platform/persian/zwnj';
import { heroDotLabel, homeTexts } from './homeTexts';

describe('home texts', () => {
  it.each(Object.entries({ ...homeTexts, dot: heroDotLabel(0, 8) }))('%s keeps its joiners', (_key, text) =>
    expect(wordsMissingZwnj(text)).toEqual([]),
  );

  it('numbers dots from 1', () => expect(heroDotLabel(2, 8)).toBe('اسلاید 3 از 8'));
});
