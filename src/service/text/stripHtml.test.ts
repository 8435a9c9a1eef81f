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
});
