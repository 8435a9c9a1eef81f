/*
 * Checks that a request is refused for a reserved query parameter name or a method-override
 * header, and that lookalikes pass. Each query is appended to one fixed URL, and the two kinds of
 * refusal are told apart by their messages.
 */
import { FormatError } from '../errors/errorKinds';
import { guardRequest } from './guardRequest';

const base = 'https://www.calivora.test/service/v1/catalog';
const controlParameter = new FormatError('Unsupported API control parameter');
const methodOverride = new FormatError('API method override is not supported');

const get = (url: string, headers: [string, string][] = []) => ({ method: 'GET', url, headers });

describe('guardRequest', () => {
  // Names are compared after decoding, with case and leading white space ignored: `%5f%6Dethod`
  // reads as `_method`. A bracket ends the name, a dot or space counts as an underscore, and
  // control characters are refused in any name.
  it.each([
    '?_method=DELETE',
    '?page=1&_method=DELETE',
    '?%5Fmethod=x',
    '?%5f%6Dethod=x',
    '?_METHOD=x',
    '?_Method=x',
    '?%20%20_jsonp=cb',
    '?+_jsonp=cb',
    '?%C2%85_jsonp=cb',
    '?%E3%80%80_jsonp=cb',
    '?%EF%BB%BF_envelope',
    '?rest.route[0]=/x',
    '?rest%20route=/x',
    '?REST_ROUTE[]=x',
    '?_wpnonce',
    '?_wpnonce=',
    '?a=1&_envelope=1#frag',
    '?_method[x][y]=1',
    '?page%00=1',
    '?a%09b=1',
    '?%7F=1',
    '?\t_method=1',
  ])('refuses the query %j', (query) => {
    expect(() => guardRequest(get(base + query))).toThrow(controlParameter);
  });

  // Decoding happens once, so `%255Fmethod` becomes `%5Fmethod` and passes. Values, trailing
  // spaces and text after "#" do not make a match.
  it.each([
    '',
    '?',
    '?page=2&search=_method',
    '?method=x&wpnonce=y',
    '?x_method=1',
    '?_method_=1',
    '?_method%20=1',
    '?__method=1',
    '?rest_routes=1',
    '??_method=1',
    '?%255Fmethod=1',
    '#?_method=1',
    '?a=1#&_method=1',
  ])('passes the query %j', (query) => {
    expect(() => guardRequest(get(base + query))).not.toThrow();
  });

  it.each(['X-HTTP-Method-Override', 'x-http-method-override', 'X-Http-Method-OVERRIDE'])(
    'refuses the header %s whatever its value',
    (name) => {
      // The empty value shows that the header's name alone decides.
      expect(() =>
        guardRequest(
          get(base, [
            ['Accept', 'application/json'],
            [name, ''],
          ]),
        ),
      ).toThrow(methodOverride);
    },
  );

  it('passes ordinary headers, an override value under another name included', () => {
    const headers: [string, string][] = [
      ['X-Method', 'DELETE'],
      ['X-HTTP-Method', 'PUT'],
      ['Accept', 'x-http-method-override'],
    ];
    expect(() => guardRequest(get(base, headers))).not.toThrow();
  });

  it('checks the query before the headers', () => {
    // Both faults are present, so the error thrown reveals which check ran first.
    expect(() => guardRequest(get(`${base}?_method=1`, [['x-http-method-override', 'PUT']]))).toThrow(controlParameter);
  });
});
