import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { solarHijriMonthNames } from './texts';

describe('the month names', () => {
  it.each(solarHijriMonthNames)('%s has every non-joiner it needs', (name) => {
    expect(wordsMissingZwnj(name)).toEqual([]);
  });
});
