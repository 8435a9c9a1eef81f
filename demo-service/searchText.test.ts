/*
 * Checks that a search finds a title however its Persian letters, joiners, digits, case and spaces
 * are typed, first through matchesSearch alone and then through catalogPage.
 */
import { catalogPage } from './demoAnswers';
import { matchesSearch } from './searchText';

it.each([
  ['سایه‌های شهر', 'سایه ها', true],
  ['سایه‌های شهر', 'سایه‌ها', true],
  ['سایه‌های شهر', 'سايه', true],
  ['کوچه‌های آبی', 'كوچه', true],
  ['فصل ۲', 'فصل 2', true],
  ['فصل 2', 'فصل ٢', true],
  ['Hot Summer', 'hot  summer', true],
  ['سایه‌های شهر', 'باران', false],
])('%s matches %s: %s', (text, query, expected) => expect(matchesSearch(text, query)).toBe(expected));

// The second query mixes Arabic yeh, a non-joiner and a space, so several foldings must work
// together.
it.each(['سایه ها', 'سايه‌هاي شهر'])('the catalog search finds "سایه‌های شهر" by %s', (search) => {
  const found = catalogPage({ search, type: '', genre: '', country: '', page: 1, perPage: 50 }, 'www.calivora.test');
  expect(found.map((item) => item['title'])).toContain('سایه\u200Cهای شهر');
});
