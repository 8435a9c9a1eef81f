/*
 * Checks which answers parseReviews accepts, which it refuses and what it copies. Inputs are JSON
 * text run through decodeJson, because the written form of a number matters here: 2.0 and integers
 * beyond 2^53 would lose their form as plain literals. The refusal cases each spoil one value and
 * expect the whole answer to fail, and the last two tests look at the ids and keys that come
 * through.
 */
import { decodeJson } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { parseReviews } from './parseReviews';

const decoded = (text: string) => decodeJson(text) as JsonObject;
const parse = (text: string) => parseReviews(decoded(text));
/**
 * Both arguments are spliced in as raw JSON, so items may hold several entries separated by
 * commas. The valid default average leaves the items as the sole cause of a refusal.
 */
const withItems = (items: string, average = '5') => `{"items": [${items}], "average": ${average}}`;

it.each([
  ['an average of 10.0', '{"items": [], "average": 10.0}', 10],
  ['an average of 0', '{"items": [], "average": 0}', 0],
  ['no items and no average', '{}', 0],
  ['null items and average', '{"items": null, "average": null}', 0],
])('accepts %s', (_, text, average) => {
  expect(parse(text)).toEqual({ average, reviews: [] });
});

// The "2.0 beside 2" case fails because both ids reduce to the bigint 2n before they are compared.
it.each([
  ['an average of 10.5', '{"items": [], "average": 10.5}'],
  ['an average of -1', '{"items": [], "average": -1}'],
  ['an average given as text', '{"items": [], "average": "5"}'],
  ['items that are no list', '{"items": {}, "average": 5}'],
  ['an id of 0', withItems('{"id": 0}')],
  ['an id of 2.5', withItems('{"id": 2.5}')],
  ['a negative id', withItems('{"id": -3}')],
  ['an id given as text', withItems('{"id": "4"}')],
  ['a repeated id', withItems('{"id": 3}, {"id": 3}')],
  ['2.0 beside 2', withItems('{"id": 2}, {"id": 2.0}')],
  ['a repeated id beyond 2^53', withItems('{"id": 9007199254740993}, {"id": 9007199254740993}')],
  ['a rating of 10.5', withItems('{"rating": 10.5}')],
  ['a rating of -1', withItems('{"rating": -1}')],
  ['a spoiler given as text', withItems('{"spoiler": "true"}')],
  ['a numeric author', withItems('{"author": 12}')],
  ['a date that is a map', withItems('{"date": {}}')],
  ['content given as a list', withItems('{"content": ["a"]}')],
  ['an entry that is no map', withItems('"a review"')],
])('refuses the whole answer with %s', (_, text) => {
  expect(() => parse(text)).toThrow('Invalid reviews');
});

it('keeps ids beyond 2^53 apart when they differ only past a double', () => {
  // 9007199254740993 is 2^53 + 1 and rounds to 9007199254740992 as a double, so a duplicate check
  // on doubles would refuse this pair.
  const { reviews } = parse(withItems('{"id": 9007199254740993}, {"id": 9007199254740992}'));
  expect(reviews.map((review) => review.id)).toEqual([9007199254740993n, 9007199254740992n]);
});

it('copies only the six keys with values, the id as it came', () => {
  const { average, reviews } = parse(
    withItems(
      '{"id": 2.0, "author": "Sara", "date": null, "content": "<p>a</p>", "rating": 10, "spoiler": false, "extra": 1},' +
        '{"content": "without an id"}, {"content": "also without", "id": null}',
      '7.5',
    ),
  );
  expect(average).toBe(7.5);
  expect(reviews).toHaveLength(3);
  // The null date and the unknown "extra" are gone, and the order is that of the parser's key
  // list, not of the JSON.
  expect(Object.keys(reviews[0]!)).toEqual(['id', 'author', 'content', 'rating', 'spoiler']);
  // The expected value is decoded afresh from 2.0: the bigint used to find duplicates must not
  // replace the id in the result.
  expect(reviews[0]!.id).toEqual(decoded('{"v": 2.0}')['v']);
  expect(reviews[1]).toEqual({ content: 'without an id' });
  expect(reviews[2]).toEqual({ content: 'also without' });
});
