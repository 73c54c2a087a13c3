// @vitest-environment node
import fc from 'fast-check';
import { redact } from '#/utils/redact';

/** Keys whose values are masked, as the API and the platform SDKs name them. */
const CREDENTIAL_KEYS = [
  'token',
  'access_token',
  'code',
  'mobile_code',
  'verfiy',
  'verify',
  'password',
  'old_password',
  'newPassword',
  'repassword',
  'openSid',
  'topAccessToken',
  'appkey',
  'secret',
];

describe('redact', () => {
  // The JSON and query patterns capture the key as a prefix and put it back, so "verfiy":"123456"
  // becomes "verfiy":*** with the value's quotes gone. The bearer and JWT patterns capture
  // nothing, so their whole match is replaced.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def.ghi', 'Authorization: ***'],
    ['a JWT', 'token eyJhbGciOi.eyJpZCI6MX0.c2ln seen', 'token *** seen'],
    ['an SMS code in JSON', '{"mobile":"138","verfiy":"123456"}', '{"mobile":"138","verfiy":***}'],
    ['a code in a query', '/forget?verify=654321&x=1', '/forget?verify=***&x=1'],
    ['a registration code', 'mobile_code=112233', 'mobile_code=***'],
    [
      'a changed password',
      '{"old_password":"a b","new_password":"c"}',
      '{"old_password":***,"new_password":***}',
    ],
    ['a number', '{"code": 123456}', '{"code": ***}'],
    ['an encoded quote mark', "password=ab'cd%22ef", 'password=***'],
  ])('masks %s', (_, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  // The JSON pattern wants a quote right before and after the key, so "zipcode" does not count as
  // "code", nor "passwords_count" as a password.
  it.each([
    ['a key that only contains a credential word', '{"zipcode":"100000","passwords_count":2}'],
    ['plain text', '商品 1234 已下单'],
  ])('keeps %s', (_, text) => {
    expect(redact(text)).toBe(text);
  });

  const credential = fc.constantFrom(...CREDENTIAL_KEYS);
  // a value that cannot be mistaken for the rest of the text
  const value = fc.string({ minLength: 1, maxLength: 40 }).map((text) => `Zq${text}`);

  it('leaves no credential of a JSON text behind', () => {
    fc.assert(
      fc.property(credential, value, (key, secret) => {
        const text = JSON.stringify({ note: 'plain', [key]: secret, after: 1 });
        // The value stands in the text in its escaped form: Zq"x is written Zq\"x. The slice takes
        // off the outer quotes.
        const escaped = JSON.stringify(secret).slice(1, -1);
        expect(redact(text)).not.toContain(escaped);
        expect(redact(text)).toContain('"note":"plain"');
      }),
    );
  });

  it('leaves no credential of a query behind', () => {
    fc.assert(
      fc.property(credential, value, (key, secret) => {
        // Encoding turns "&" into %26, so the value cannot end early at a separator.
        const text = `/v1/app/x?a=1&${key}=${encodeURIComponent(secret)}&b=2`;
        const masked = redact(text);
        expect(masked).not.toContain(encodeURIComponent(secret));
        // The mask has to stop at the next "&", which leaves both neighbours readable.
        expect(masked).toMatch(/^\/v1\/app\/x\?a=1&.*&b=2$/);
      }),
    );
  });
});
