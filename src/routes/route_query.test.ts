// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteQuery } from '#/routes/route_query';

// Each row names an address, a key and the values it must give, so splitting, decoding and lookup
// are checked together through the public methods. In "/p?k=%41%zz%42" the good escapes become A
// and B while "%zz" is kept, giving "A%zzB".
describe('RouteQuery.parse', () => {
  it.each([
    ['plain pairs', '/p?a=1&b=2', 'a', ['1']],
    ['"+" is a blank', '/p?k=a+b', 'k', ['a b']],
    ['an encoded "+" stays a plus', '/p?k=a%2Bb', 'k', ['a+b']],
    ['percent escapes in UTF-8', '/p?k=%E4%BD%A0%E5%A5%BD', 'k', ['你好']],
    ['a malformed escape stays as typed', '/p?k=%zz', 'k', ['%zz']],
    ['a cut multi-byte escape stays as typed', '/p?k=a%E4%B8', 'k', ['a%E4%B8']],
    ['good escapes around a bad one still decode', '/p?k=%41%zz%42', 'k', ['A%zzB']],
    ['"=" inside a value', '/p?k=a=b', 'k', ['a=b']],
    ['encoded "&" and "=" stay in the value', '/p?k=1%26goodStr%3Dx', 'k', ['1&goodStr=x']],
    ['several values in order', '/p?m=x&m=y&m=z', 'm', ['x', 'y', 'z']],
    ['a key without "="', '/p?flag&x=1', 'flag', ['']],
    ['an empty value', '/p?k=', 'k', ['']],
    ['empty parts are skipped', '/p?&&k=1&', 'k', ['1']],
    ['encoded keys', '/p?a%20b=1', 'a b', ['1']],
    ['the fragment is not part of the query', '/p?k=1#frag', 'k', ['1']],
    ['a location search', '?k=v', 'k', ['v']],
    ['no query at all', '/p', 'k', []],
  ])('%s', (_, address, key, values) => {
    const query = RouteQuery.parse(address);
    expect(query.all(key)).toEqual(values);
    // The fallback applies only to a missing first element: an expected [] means null, while ['']
    // means the empty text, which `??` lets through.
    expect(query.first(key)).toBe(values[0] ?? null);
  });

  it('tells an absent key from an empty one', () => {
    // A key with nothing after its "=" is stored with the list [''], so `has` depends on the key
    // being in the map, not on its value.
    const query = RouteQuery.parse('/p?empty=');
    expect(query.has('empty')).toBe(true);
    expect(query.first('empty')).toBe('');
    expect(query.has('missing')).toBe(false);
    expect(query.first('missing')).toBeNull();
  });
});
