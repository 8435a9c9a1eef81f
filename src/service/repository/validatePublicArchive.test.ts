/*
 * Checks which decoded pages the archive validator lets through and which it refuses. The builders
 * give a valid page with one valid item, and the refusal cases mostly break a single value in it,
 * so each rule is hit on its own. Unlike the discovery sanitizer, one bad item here fails the
 * whole page.
 */
import { FormatError } from '../errors/errorKinds';
import { decodeJson } from '../json/decodeJson';
import { ownPage } from './repositoryTestKit';
import { validatePublicArchive } from './validatePublicArchive';

const item = (extra: Record<string, unknown> = {}) => ({ title: 'نام', url: ownPage('/actors/a/'), ...extra });
const page = (extra: Record<string, unknown> = {}) => ({ title: 'بازیگران', items: [item()], ...extra });
const validate = (value: unknown) => validatePublicArchive(decodeJson(JSON.stringify(value)));

describe('validatePublicArchive', () => {
  it('returns a string-keyed copy of a valid page', () => {
    // Holds the permitted edge values: a null image, an empty row, a `core_id` of 0 and an unknown
    // key, which is kept and not stripped.
    const value = page({
      image: null,
      next: ownPage('/actors/?page=2'),
      paragraphs: ['یک', 'دو'],
      rows: [['سال', 1402], []],
      extra: { kept: true },
      items: [item({ core_id: 0, flag: 'ir', flag_label: 'ایران', image: null }), item({ core_id: 5.0 })],
    });

    const result = validate(value);

    // Compared as re-parsed JSON, so the content alone counts; the prototype is checked
    // separately.
    expect(JSON.parse(JSON.stringify(result))).toEqual(value);
    // Without a prototype, a lookup such as `page['constructor']` finds nothing unless the data
    // holds that key.
    expect(Object.getPrototypeOf(result)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['empty lists given as null', page({ paragraphs: null, rows: null, items: null, next: '' })],
    ['no lists at all', { title: 't' }],
  ])('accepts %s', (_case, value) => {
    // Null and absent lists both read as empty, and an empty `next` skips the host check.
    expect(() => validate(value)).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['a list', [page()]],
    ['a title that is a number', page({ title: 3 })],
    ['an image that is an object', page({ image: {} })],
    ['a next page on another host', page({ next: 'https://elsewhere.test/?page=2' })],
    ['a next page that is not a URL', page({ next: '?page=2' })],
    ['paragraphs that are not texts', page({ paragraphs: ['a', 1] })],
    ['paragraphs that are a text', page({ paragraphs: 'a' })],
    ['a row holding an object', page({ rows: [['a', {}]] })],
    ['a row holding null', page({ rows: [['a', null]] })],
    ['a row that is a text', page({ rows: ['a'] })],
    ['items that are an object', page({ items: {} })],
    ['an item that is a text', page({ items: ['a'] })],
    ['an item with core_id -1', page({ items: [item({ core_id: -1 })] })],
    ['an item with core_id 1.5', page({ items: [item({ core_id: 1.5 })] })],
    ['an item with core_id as text', page({ items: [item({ core_id: '3' })] })],
    ['an item without a title', page({ items: [{ url: ownPage('/a/') }] })],
    ['an item without a link', page({ items: [{ title: 'a' }] })],
    ['an item linking to another host', page({ items: [item({ url: 'https://elsewhere.test/a/' })] })],
    ['an item with a flag that is a number', page({ items: [item({ flag: 1 })] })],
    ['an item with a flag label that is a list', page({ items: [item({ flag_label: [] })] })],
  ])('refuses %s', (_case, value) => {
    // The message is the same for every fault, so the case name is what tells the rules apart.
    expect(() => validate(value)).toThrow(new FormatError('Invalid public archive'));
  });

  it('refuses a row number too large to be finite', () => {
    // Written as text because `JSON.stringify` turns an infinite number into null, and a null cell
    // is refused by a different rule.
    expect(() => validatePublicArchive(decodeJson('{"rows": [[1e400]]}'))).toThrow(
      new FormatError('Invalid public archive'),
    );
  });
});
