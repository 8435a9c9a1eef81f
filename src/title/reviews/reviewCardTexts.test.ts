import { decodeJson } from '../../service/json';
import { reviewBody, reviewStars } from './reviewCardTexts';

it.each([
  ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
  ['a <b class="x">bold</b> word', 'a bold word'],
  // Only "&amp;" is decoded: other entities stay as written, and what they spell is never markup.
  ['&lt;script&gt; &quot;x&quot; &amp;amp;', '&lt;script&gt; &quot;x&quot; &amp;'],
  ['<img src=x onerror=alert(1)>after', 'after'],
  ['1 < 2 and 3 > 2', '1  2'],
  [42, '42'],
  [null, ''],
])('the body of %j reads %j', (content, expected) => {
  expect(reviewBody(content)).toBe(expected);
});

it.each([
  ['7', 3.5],
  ['14', 5],
  ['-3', 0],
  ['10.0', 5],
  ['null', 0],
  ['"8"', 0],
])('a rating of %s shows %d stars', (rating, stars) => {
  expect(reviewStars(decodeJson(rating))).toBe(stars);
});
