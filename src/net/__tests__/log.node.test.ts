/*
 * Checks that maskSecrets puts "***" in place of secret values in JSON fields, query items and
 * bearer tokens, and leaves the surrounding text as it was.
 */
import { maskSecrets } from '../log';

describe('maskSecrets: any text that may carry a secret', () => {
  // The barcode row guards against matching on the ending "code" alone, which would mask 42.
  test.each([
    [
      'a JSON field',
      'bad reply {"token":"t0ken-9","name":"小林"}',
      'bad reply {"token":"***","name":"小林"}',
    ],
    ['a spaced JSON field', '{"password" : "hunter2"}', '{"password" : "***"}'],
    [
      'a query item',
      'GET Authorize/GetTokenBySms?key=138&code=123456&x=1',
      'GET Authorize/GetTokenBySms?key=138&code=***&x=1',
    ],
    ['a bearer token', 'Authorization: Bearer abc.def.ghi failed', 'Authorization: Bearer *** failed'],
    [
      'nothing secret',
      "Cannot read properties of undefined (reading 'title')",
      "Cannot read properties of undefined (reading 'title')",
    ],
    ['a key that only ends like a secret', 'barcode=42', 'barcode=42'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
