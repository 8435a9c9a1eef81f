/*
 * Runs `countriesSectionFlagCodes` over a table of discovery maps, from none at all to well-formed
 * ones, and compares the codes with the expected list, order included.
 */
import { countriesSectionFlagCodes } from './countriesSectionFlagCodes';
import { countriesSectionTitle } from './texts';

/**
 * An undefined code still yields an entry, so it takes up a place.
 */
const flags = (...codes: (string | undefined)[]) => codes.map((flag) => ({ title: 't', url: 'u', flag }));
const countries = (items: unknown) => ({ title: countriesSectionTitle, items });

// The cut to four comes before the filtering. In the row with `null` and `7`, the entry with `de`
// is fifth and drops out, leaving `fr`; in the row that starts with `hr`, `jp` is fourth and
// stays.
it.each<[string, Record<string, unknown> | null, string[]]>([
  ['no discovery map', null, []],
  ['sections that are no list', { sections: {} }, []],
  ['no countries section', { sections: [{ title: 'other', items: flags('ir') }] }, []],
  ['items that are no list', { sections: [countries('ir')] }, []],
  [
    'the first four entries only',
    { sections: [countries(flags('ir', 'us', 'fr', 'de', 'jp'))] },
    ['ir', 'us', 'fr', 'de'],
  ],
  ['repeats and codes without a compiled flag', { sections: [countries(flags('ir', 'ir', 'hk', 'us'))] }, ['ir', 'us']],
  [
    'codes outside the set, upper case and missing flags',
    { sections: [countries(flags('hr', 'US', undefined, 'jp'))] },
    ['jp'],
  ],
  [
    'entries that are no maps, which still count among the first four',
    { sections: [countries([null, 'ir', ...flags('fr'), 7, ...flags('de')])] },
    ['fr'],
  ],
  ['only the first countries section', { sections: [countries(flags('ir')), countries(flags('us'))] }, ['ir']],
  ['the title spelled with a joiner', { sections: [{ title: 'کشور\u200Cها', items: flags('fr') }] }, ['fr']],
])('with %s', (_case, discovery, expected) => {
  expect(countriesSectionFlagCodes(discovery)).toEqual(expected);
});
