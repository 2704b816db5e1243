/*
 * Checks the request signature at two levels: the text that parameterText derives from an address
 * or body, and the server's answer to signed, badly signed and unsigned calls. Tokens come from
 * the harness's own sign function, so both implementations have to agree. The harness clock stands
 * still here, which makes the time limits exact.
 */
import { type Backend, KEY, sign, startBackend } from './harness';
import { parameterText } from '../src/signature';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('parameter text', () => {
  test.each([
    [
      'the worked example, as it arrives percent-encoded',
      '/api/Find/GetFindList?type=%E8%A7%86%E9%A2%91&pageNum=1&pageSize=100',
      'pageNum1pageSize100type视频',
    ],
    ['no query', '/api/Speech/GetSpeechCategory', ''],
    [
      'items in another order give the same text',
      '/api/Find/GetFindList?pageSize=100&type=%E8%A7%86%E9%A2%91&pageNum=1',
      'pageNum1pageSize100type视频',
    ],
    ['every "=" goes, even inside a value', '/api/x?a=b=c', 'abc'],
    ['upper case sorts before lower case', '/api/x?b=1&B=2&a=3', 'B2a3b1'],
    ['a quote and a backslash keep their JSON escapes', '/api/x?q=%22%5C', 'q\\\\\\'],
  ])('%s', (_name, url, expected) => {
    // An undefined body selects the query as the source of the text. In the last row the value is
    // a quote and a backslash; JSON escapes them to \" and \\, and dropping the quote leaves three
    // backslashes.
    expect(parameterText(url, undefined)).toBe(expected);
  });

  test('a body is signed exactly as received and the query is ignored', () => {
    expect(parameterText('/api/x?a=1', '{"key":"1","value":"2"}')).toBe('{"key":"1","value":"2"}');
  });

  test('a query that is not valid percent-encoding cannot be signed', () => {
    // %E4%BD is the first two bytes of a three-byte UTF-8 character, so decoding fails and the
    // result is null instead of an exception.
    expect(parameterText('/api/x?a=%E4%BD', undefined)).toBeNull();
  });
});

describe('signed endpoints', () => {
  // Each row holds a function because the backend does not exist yet when the table is built.
  test.each([
    ['a GET with a Chinese query', () => backend.get('Find/GetFindList?type=视频&pageNum=1&pageSize=10')],
    ['a GET without a query', () => backend.get('Speech/GetSpeechCategory')],
    [
      'a POST with a body',
      () => backend.post('User/AddSystemFeedback', { contact: '微信 abc', userId: 'u-1', content: '很好用' }),
    ],
    [
      'a time just inside five minutes',
      () => {
        // Exactly 300,000 ms old, so the limit itself still counts as inside.
        const time = String(backend.clock.now - 5 * 60 * 1000);
        const path = 'Tool/GetLoveArticleList?pageNum=1&pageSize=10';
        return fetch(`${backend.base}/api/${path}`, {
          headers: { token: sign(KEY, time, path, false), time },
        });
      },
    ],
  ])('accept %s', async (_name, send) => {
    expect((await send()).status).toBe(200);
  });

  // Signed in this unencoded form; fetch percent-encodes the Chinese text on the way out, and the
  // server has to decode it to reach the same token.
  const path = 'Case/GetCaseList?type=速约案例&pageNum=1&pageSize=50';
  const url = (): string => `${backend.base}/api/${path}`;
  const now = (): string => String(backend.clock.now);
  test.each<[string, () => Record<string, string>]>([
    ['no headers', () => ({})],
    ['a token but no time', () => ({ token: sign(KEY, now(), path, false) })],
    ['a time but no token', () => ({ time: now() })],
    [
      'a wrong token',
      () => ({
        token: sign(KEY, now(), 'Case/GetCaseList?type=长期案例&pageNum=1&pageSize=50', false),
        time: now(),
      }),
    ],
    ['another key', () => ({ token: sign('x'.repeat(64), now(), path, false), time: now() })],
    ['upper-case hex', () => ({ token: sign(KEY, now(), path, false).toUpperCase(), time: now() })],
    [
      'a time six minutes old',
      () => {
        // The token is correctly computed for the old time, which leaves the age as the only
        // reason to refuse.
        const time = String(backend.clock.now - 6 * 60 * 1000);
        return { token: sign(KEY, time, path, false), time };
      },
    ],
    [
      'a time six minutes ahead',
      () => {
        const time = String(backend.clock.now + 6 * 60 * 1000);
        return { token: sign(KEY, time, path, false), time };
      },
    ],
    ['a time that is not a number', () => ({ token: sign(KEY, 'soon', path, false), time: 'soon' })],
  ])('refuse %s with 401', async (_name, headers) => {
    const response = await fetch(url(), { headers: headers() });
    expect(response.status).toBe(401);
  });

  test('a body changed after signing is refused', async () => {
    const time = now();
    const signed = JSON.stringify({ key: '13800138000', value: '111111' });
    const response = await fetch(`${backend.base}/api/Authorize/GetTokenBySms`, {
      method: 'POST',
      headers: {
        token: sign(KEY, time, signed, true),
        time,
        'Content-Type': 'application/json;charset=UTF-8',
      },
      body: JSON.stringify({ key: '13800138001', value: '111111' }),
    });
    expect(response.status).toBe(401);
  });

  test.each([
    [
      'asking for an SMS code',
      () =>
        backend.unsigned('/api/Authorize/SendSmsVerifyPhone', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json;charset=UTF-8' },
          body: JSON.stringify({ key: '13900139000', value: '' }),
        }),
    ],
    [
      'the script list',
      () =>
        backend.unsigned(
          `/api/Speech/GetSpeechList?pageNum=1&pageSize=500&categoryId=&searchKey=${encodeURIComponent('你')}`,
        ),
    ],
  ])('unsigned endpoint: %s needs no headers', async (_name, send) => {
    // Both calls go out with neither token nor time, yet must succeed.
    expect((await send()).status).toBe(200);
  });
});
