/*
 * Checks the login cookie helpers as plain functions over strings and maps, with no client, store
 * or transport involved. The cases follow a cookie's path: picked out of a Set-Cookie text, judged
 * to need a new store write, restored from stored JSON, and written into a Cookie header. Capture
 * and restore share one rule for names and values, so both tables refuse bad entries, each from
 * its own end.
 */
import { cookieHeaderValue, loginCookiesOf, mentionsLoginCookie, storedLoginCookies } from './loginCookies';

describe('loginCookiesOf', () => {
  // An entry counts only at the start of the text or after a comma, which is why "wp_wordpress_a"
  // and the attribute after ";" are passed over. The comma in "Thu, 01 Jan" splits nothing,
  // because no "wordpress_" follows it. Names such as "wordpress_a-b" do match the entry pattern
  // and are dropped afterwards by the stricter name rule.
  it.each<[string, string, [string, string][]]>([
    [
      'two cookies in one header',
      'wordpress_a=1; path=/, wordpress_logged_in_x=ab%7C2',
      [
        ['wordpress_a', '1'],
        ['wordpress_logged_in_x', 'ab%7C2'],
      ],
    ],
    [
      'a comma inside the expiry date',
      'wordpress_a=1; expires=Thu, 01 Jan 2030 00:00:00 GMT, wordpress_b=2',
      [
        ['wordpress_a', '1'],
        ['wordpress_b', '2'],
      ],
    ],
    ['other names', 'session=1, wp_wordpress_a=2, wordpress_sec_x=3', [['wordpress_sec_x', '3']]],
    ['a name only inside the attributes', 'other=1; wordpress_a=2', []],
    ['a deletion', 'wordpress_a=; expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0', [['wordpress_a', '']]],
    ['a name the restore would drop', 'wordpress_a-b=1, wordpress_c.d=2, wordpress_ok=3', [['wordpress_ok', '3']]],
    ['a quote in the value', 'wordpress_a="x"', []],
    ['a backslash in the value', 'wordpress_a=x\\y', []],
    ['a control character in the value', 'wordpress_a=x\u0001y', []],
    ['a non-ASCII value', 'wordpress_a=caf\u00e9', []],
    [
      'every allowed value character',
      "wordpress_a=!#$%&'()*+-./09:<=>?@AZ[]^_`az{|}~",
      [['wordpress_a', "!#$%&'()*+-./09:<=>?@AZ[]^_`az{|}~"]],
    ],
  ])('%s', (_, header, expected) => {
    expect(loginCookiesOf(header)).toEqual(expected);
  });
});

describe('mentionsLoginCookie', () => {
  // This is a plain substring test, so it also answers true for a refused value or for a mention
  // inside another cookie's value. Such a hit only costs a store write of the jar as it stands.
  it.each([
    ['wordpress_a=1', true],
    ['wordpress_a="refused"', true],
    ['session=wordpress_in_the_value', true],
    ['session=1, other=2', false],
    ['', false],
  ])('%s gives %s', (header, expected) => expect(mentionsLoginCookie(header)).toBe(expected));
});

describe('storedLoginCookies', () => {
  // One bad entry costs only itself, while a text that does not parse to an object gives an empty
  // list instead of an error.
  it.each<[string, string, [string, string][]]>([
    [
      'a jar in stored order',
      '{"wordpress_b":"2","wordpress_a":"1"}',
      [
        ['wordpress_b', '2'],
        ['wordpress_a', '1'],
      ],
    ],
    ['an empty value kept', '{"wordpress_a":""}', [['wordpress_a', '']]],
    [
      'a ";" in one value',
      '{"wordpress_a":"1","wordpress_b":"x;y","wordpress_c":"3"}',
      [
        ['wordpress_a', '1'],
        ['wordpress_c', '3'],
      ],
    ],
    [
      'line breaks, commas and spaces',
      '{"wordpress_a":"x\\r\\ny","wordpress_b":"x,y","wordpress_c":"x y","wordpress_d":"4"}',
      [['wordpress_d', '4']],
    ],
    [
      'names outside the rule',
      '{"session":"1","wordpress_":"2","wordpress_a-b":"3","__proto__":"4","wordpress_ok":"5"}',
      [['wordpress_ok', '5']],
    ],
    [
      'values that are not text',
      '{"wordpress_a":1,"wordpress_b":null,"wordpress_c":["x"],"wordpress_d":"4"}',
      [['wordpress_d', '4']],
    ],
    ['malformed JSON', '{"wordpress_a":"1"', []],
    ['an array', '[["wordpress_a","1"]]', []],
    ['null', 'null', []],
    ['text', '"wordpress_a=1"', []],
  ])('%s', (_, text, expected) => {
    expect(storedLoginCookies(text)).toEqual(expected);
  });

  it('restores nothing from a text longer than 32,768 characters, even a valid jar', () => {
    // Pads the value so the whole text has exactly the wanted length: the shell is 18 characters,
    // so 32,768 leaves room for 32,750 times "v".
    const jar = (length: number) => {
      const shell = '{"wordpress_a":""}';
      return `{"wordpress_a":"${'v'.repeat(length - shell.length)}"}`;
    };
    // The limit itself is still accepted; only a longer text is refused.
    expect(storedLoginCookies(jar(32_768))).toHaveLength(1);
    expect(storedLoginCookies(jar(32_769))).toEqual([]);
  });
});

describe('cookieHeaderValue', () => {
  it('joins the jar in order and sends nothing for an empty jar', () => {
    expect(
      cookieHeaderValue(
        new Map([
          ['wordpress_b', '2'],
          ['wordpress_a', ''],
        ]),
      ),
    ).toBe('wordpress_b=2; wordpress_a=');
    expect(cookieHeaderValue(new Map())).toBeNull();
  });
});
