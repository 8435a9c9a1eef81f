import { decodeJson } from '../json/decodeJson';
import { castJsonMap } from './jsonMaps';
import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each([
    ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
    ['<b class="x">a</b> &lt;b&gt; &quot;c&quot; &#039;d&#039;', `a <b> "c" 'd'`],
    // "&amp;" is decoded first, so an escaped entity decodes all the way.
    ['&amp;lt;script&amp;gt;', '<script>'],
    ['&amp;amp;', '&amp;'],
    // Tags go before entities: a decoded "<" is not taken for a tag.
    ['&lt;i&gt;x&lt;/i&gt;', '<i>x</i>'],
    ['&nbsp;&#39;&apos;', '&nbsp;&#39;&apos;'],
    ['a < b', 'a < b'],
    ['<br/>line<br>', 'line'],
  ])('%s gives %s', (html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [false, 'false'],
  ])('writes %s as text', (value, expected) => {
    expect(stripHtml(value)).toBe(expected);
  });

  it.each([
    ['a whole real, with its fraction', decodeJson('12.0'), '12.0'],
    ['a big integer, with every digit', decodeJson('9007199254740993'), '9007199254740993'],
    ['a map without a prototype, as JSON text', castJsonMap(decodeJson('{"a": "<b>x</b>"}')), '{"a":"x"}'],
  ])('writes %s in its text form', (_case, value, expected) => {
    expect(stripHtml(value)).toBe(expected);
  });
});
