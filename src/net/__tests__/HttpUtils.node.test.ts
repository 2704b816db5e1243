/*
 * Sends requests through `HttpUtils` to a test server and checks both ends of the exchange: what
 * the server received, read with `server.last()`, and what reached the caller and the log. One
 * server lasts for the whole run, and its route table picks the reply by path. `HttpUtils.options`
 * and `console.log` are shared by the tests, so both are set up anew before each one. With a fixed
 * key and clock, the expected signatures can be worked out here.
 */
import { createHash } from 'node:crypto';

import { HttpUtils, type WholeReply } from '../HttpUtils';
import { LOG_TEXT_LIMIT } from '../log';
import { json, startServer } from './testServer';

const KEY = 'A1b2C3d4'.repeat(8);
const NOW = 1766000000123;
/**
 * Hashes with Node's own crypto rather than `HttpUtils.generateMd5`, so a mistake in the app's MD5
 * cannot also slip into the expected value.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: Awaited<ReturnType<typeof startServer>>;
let logs: string[];
/**
 * Copied at load time, before `beforeEach` replaces the options, so each test starts from the
 * app's own time-outs.
 */
const defaults = { ...HttpUtils.options };

beforeAll(async () => {
  server = await startServer({
    'Speech/GetSpeechCategory': json(200, [{ id: '1', name: '开场' }]),
    'Authorize/GetTokenBySms': json(200, 'tok-SECRET-123'),
    'User/GetUser': json(200, { id: 'u1', name: '小林', password: 'hash-SECRET' }),
    plain: (_q, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('你好'),
    // The body is the same whatever the type, so the content type alone decides whether the caller
    // gets an object or text.
    typed: (req, res) =>
      res
        .writeHead(200, { 'Content-Type': new URL(req.url ?? '', 'http://x').searchParams.get('type') ?? '' })
        .end('{"a":1}'),
    truth: json(200, true),
    // The byte 250 is never valid in UTF-8, so reading this reply as text would not give the same
    // bytes back.
    bytes: (_q, res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from([1, 2, 3, 250])),
    'bad-json': (_q, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"a":'),
    status: (req, res) =>
      res.writeHead(Number(new URL(req.url ?? '', 'http://x').searchParams.get('code'))).end(),
    'no-answer': () => undefined,
    'stalled-body': (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The first write pushes the headers out, so fetch resolves and the receive phase begins.
      // Without an `end` the body never completes.
      res.write('[1,');
    },
    long: json(
      200,
      Array.from({ length: 400 }, (_, i) => ({ id: String(i), name: '开场白' })),
    ),
    // Spaces around the colons and an escaped quote inside the password: masking that expects
    // compact JSON, or stops at the first quote, would fail on this.
    spaced: (_q, res) =>
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end('{ "name" : "小林", "password" : "p\\"w-SECRET", "token":"t-SECRET" }'),
    slow: (_q, res) => setTimeout(() => json(200, 'slow')(_q, res, ''), 150),
    // A long reply whose secret field sits wherever `pad` puts it, around the log's cut.
    padded: (req, res) => {
      const pad = Number(new URL(req.url ?? '', 'http://x').searchParams.get('pad'));
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(`{"pad":"${'x'.repeat(pad)}","token" : "SE\\"CRET-0123456789","n":1}`);
    },
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Builds a new object instead of changing the old one. A client keeps the options object it was
  // built with, so a later override cannot alter a request already under way.
  HttpUtils.options = { ...defaults, baseUrl: server.baseUrl, signingKey: KEY, now: () => NOW };
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

afterEach(() => jest.restoreAllMocks());

describe('signing and headers', () => {
  test('a signed GET carries token and time over the sorted query, the JSON content type and the bearer', async () => {
    const path = 'Find/GetFindList?type=视频&pageNum=1&pageSize=100';
    await HttpUtils.request(path, 'get', { authorizeToken: 'bearer-1' });
    const seen = server.last();
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api/Find/GetFindList?type=%E8%A7%86%E9%A2%91&pageNum=1&pageSize=100');
    expect(seen.headers.time).toBe(String(NOW));
    // The signed text is names and values joined without separators, sorted by name and not
    // percent-encoded: `type` comes first in the path but last here, and 视频 stays as written
    // although the URL carries it encoded.
    expect(seen.headers.token).toBe(md5(KEY + NOW + 'pageNum1pageSize100type视频'));
    expect(seen.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(seen.headers.authorization).toBe('Bearer bearer-1');
  });

  test('a POST is signed over the exact body that is sent, not over its query', async () => {
    await HttpUtils.request('Authorize/GetTokenBySms?x=1', 'post', {
      data: { key: '13800138000', value: '246810' },
    });
    const seen = server.last();
    expect(seen.method).toBe('POST');
    expect(seen.body).toBe('{"key":"13800138000","value":"246810"}');
    // `x=1` from the address is absent from the signed text: once there is a body, only the body
    // counts.
    expect(seen.headers.token).toBe(md5(KEY + NOW + seen.body));

    // Keys keep the order they were given in, in the body and so in what is signed.
    await HttpUtils.request('User/AddSystemFeedback', 'post', { data: { b: '2', a: '1' } });
    expect(server.last().body).toBe('{"b":"2","a":"1"}');
    expect(server.last().headers.token).toBe(md5(KEY + NOW + '{"b":"2","a":"1"}'));
  });

  test.each([
    ['no token given', {}, { token: true, time: true, authorization: false }],
    ['an empty token', { authorizeToken: '' }, { token: true, time: true, authorization: false }],
    [
      'isToken false, even with a token',
      { isToken: false, authorizeToken: 't' },
      { token: false, time: false, authorization: false },
    ],
    [
      'a download, even with a token',
      { downLoad: true, authorizeToken: 't' },
      { token: true, time: true, authorization: false },
    ],
  ])('%s', async (_name, options, expected) => {
    await HttpUtils.request('Speech/GetSpeechCategory', undefined, options);
    const { headers } = server.last();
    expect({
      token: 'token' in headers,
      time: 'time' in headers,
      authorization: 'authorization' in headers,
    }).toEqual(expected);
  });

  test('an absolute address is used unchanged and a download yields the bytes', async () => {
    const bytes = await HttpUtils.request(`${server.origin}/api/bytes?name=图.png`, undefined, {
      downLoad: true,
    });
    expect(server.last().url).toBe('/api/bytes?name=%E5%9B%BE.png');
    // A signed download starts from an empty header map, so no JSON content type is sent.
    expect(server.last().headers['content-type']).toBeUndefined();
    expect(Array.from(new Uint8Array(bytes as ArrayBuffer))).toEqual([1, 2, 3, 250]);
  });

  test('every request runs on a client of its own, and overlapping requests keep theirs', async () => {
    const slow = HttpUtils.request('slow');
    // `request` runs without a pause until fetch is called, so the slot already holds the first
    // request's client here. The second call then replaces it, while the first goes on with its
    // own local reference.
    const first = HttpUtils.client;
    const fast = await HttpUtils.request('truth');
    expect(HttpUtils.client).not.toBe(first);
    expect([await slow, fast]).toEqual(['slow', true]);
  });
});

describe('replies', () => {
  test.each([
    ['a JSON array', 'Speech/GetSpeechCategory', [{ id: '1', name: '开场' }]],
    ['a bare JSON string', 'Authorize/GetTokenBySms', 'tok-SECRET-123'],
    ['a boolean', 'truth', true],
    ['plain text', 'plain', '你好'],
  ])('%s reaches the caller decoded', async (_name, path, expected) => {
    expect(await HttpUtils.request(path)).toEqual(expected);
  });

  // `json` must follow a slash or a plus and end at a word boundary. So `x-json` fails on the
  // hyphen before it, and `jsonp` and `json_seq` fail because a word character follows.
  test.each([
    ['application/json', true],
    ['application/json;charset=UTF-8', true],
    ['application/json ; charset=utf-8', true],
    ['Application/JSON', true],
    ['application/problem+json', true],
    ['text/json', true],
    ['application/jsonp', false],
    ['application/json_seq', false],
    ['application/x-json', false],
    ['text/plain', false],
  ])('a reply of type %s is decoded as JSON: %s', async (type, isJson) => {
    // Without the encoding, the plus in `application/problem+json` would be read as a space by the
    // server's `searchParams`.
    expect(await HttpUtils.request(`typed?type=${encodeURIComponent(type)}`)).toEqual(
      isJson ? { a: 1 } : '{"a":1}',
    );
  });

  test('resdata false gives the whole reply', async () => {
    const whole = (await HttpUtils.request('truth', 'GET', { resdata: false })) as WholeReply;
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toMatch(/application\/json/);
    expect(whole.data).toBe(true);
  });
});

describe('failures yield null and log one message', () => {
  // 401 and 418 have no entry in the message table, so they show the fallback text.
  test.each([
    [400, '请求语法错误'],
    [401, '未知错误'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [418, '未知错误'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
  ])('status %i → %s', async (status, message) => {
    expect(await HttpUtils.request(`status?code=${status}`)).toBeNull();
    expect(logs.at(-1)).toBe('请求出错：' + message);
  });

  test('no answer within the connect time-out is a connect time-out', async () => {
    HttpUtils.options = { ...HttpUtils.options, connectTimeoutMs: 60 };
    expect(await HttpUtils.request('no-answer')).toBeNull();
    expect(logs.at(-1)).toBe('请求出错：连接超时');
  });

  test('a body that stops arriving is a receive time-out', async () => {
    // Only the receive limit is shortened; the connect limit stays at its default, so the quick
    // failure must come from the second phase.
    HttpUtils.options = { ...HttpUtils.options, receiveTimeoutMs: 60 };
    expect(await HttpUtils.request('stalled-body')).toBeNull();
    expect(logs.at(-1)).toBe('请求出错：响应超时');
  });

  test('overlapping requests keep their own time-outs, and a finished one is never expired', async () => {
    const order: string[] = [];
    HttpUtils.options = { ...HttpUtils.options, connectTimeoutMs: 400 };
    const late = HttpUtils.request('no-answer').then(() => order.push('late'));
    const answered = HttpUtils.request('truth').then((reply) => order.push(`answered ${String(reply)}`));
    // Each call takes its deadline before it first waits, so the two earlier requests keep 400 ms
    // and only the next gets 40 ms. The last one started must therefore expire first.
    HttpUtils.options = { ...HttpUtils.options, connectTimeoutMs: 40 };
    const soon = HttpUtils.request('no-answer').then(() => order.push('soon'));
    await Promise.all([late, answered, soon]);
    // The answered one may come before or after the short time-out on a loaded machine.
    expect(order.filter((step) => step !== 'answered true')).toEqual(['soon', 'late']);
    expect(order).toContain('answered true');
    expect(logs.filter((line) => line.startsWith('请求出错：'))).toEqual([
      '请求出错：连接超时',
      '请求出错：连接超时',
    ]);
  });

  test('a refused connection logs the failure’s own text', async () => {
    HttpUtils.options = { ...HttpUtils.options, baseUrl: 'http://127.0.0.1:9/api/' };
    expect(await HttpUtils.request('Speech/GetSpeechCategory')).toBeNull();
    // The platform words this failure, so the test asks only for the prefix and some text after
    // it.
    const line = logs.at(-1) ?? '';
    expect(line.startsWith('请求出错：')).toBe(true);
    expect(line.length).toBeGreaterThan('请求出错：'.length);
  });

  test('an unreadable JSON reply is a failure, not a crash', async () => {
    expect(await HttpUtils.request('bad-json')).toBeNull();
    expect(logs.at(-1)).toMatch(/^请求出错：\S/);
  });
});

describe('the exchange log', () => {
  test('writes the fixed lines in order', async () => {
    await HttpUtils.request('Speech/GetSpeechCategory', 'get');
    expect(logs).toEqual([
      '请求地址：【get  Speech/GetSpeechCategory】',
      '请求参数：null',
      'data=null',
      '响应数据：[{"id":"1","name":"开场"}]',
    ]);
  });

  // In the last row the password holds a quote, which JSON writes as an escaped one; the mask must
  // run past it to the real end of the value.
  test.each([
    [{ content: '很好用', contact: 'qq 123' }, '{"content":"很好用","contact":"qq 123"}'],
    [{ key: '13800138000', value: '246810' }, '{"key":"13800138000","value":"***"}'],
    [{ name: '小林', password: 'p"w', token: 't' }, '{"name":"小林","password":"***","token":"***"}'],
  ])('the parameters line carries the body %j as %s', async (data, logged) => {
    await HttpUtils.request('truth', 'post', { data });
    expect(logs[1]).toBe('请求参数：' + logged);
  });

  test.each([
    ['get', 'get', 'GET'],
    ['Post', 'Post', 'POST'],
    [undefined, 'GET', 'GET'],
  ])(
    'the address line carries the method %s as given (%s); it is sent as %s',
    async (given, logged, sent) => {
      await HttpUtils.request('truth', given);
      expect(logs[0]).toBe(`请求地址：【${logged}  truth】`);
      expect(server.last().method).toBe(sent);
    },
  );

  test('a long address is cut like a reply, and a secret cut short is still masked', async () => {
    // Each Chinese character becomes nine characters when encoded, so the address is 16 + 3000 × 9
    // = 27016 long. Its log line is written before sending, so the reply plays no part.
    const search = 'truth?searchKey=' + encodeURIComponent('晚安'.repeat(1500));
    await HttpUtils.request(search, 'get', { isToken: false });
    expect(logs[0]).toBe(`请求地址：【get  ${search.slice(0, LOG_TEXT_LIMIT)}…（共${search.length}字符）】`);

    // The cut falls three characters into the code.
    const filler = 'a'.repeat(LOG_TEXT_LIMIT - 'truth?q=&code=wx-'.length);
    // The count in the expected line is that of the unmasked address: the limit plus the 11
    // characters of `SECRET-CODE`.
    const secret = `truth?q=${filler}&code=wx-SECRET-CODE`;
    logs = [];
    await HttpUtils.request(secret, 'get');
    expect(logs[0]).toBe(`请求地址：【get  truth?q=${filler}&code=***…（共${secret.length}字符）】`);
  });

  test('wherever the cut falls in a secret field of a long reply, none of its value is written', async () => {
    // Where the secret field begins, past the pad and its closing quote and comma; the loop moves
    // the field across the cut, from wholly before it to wholly after it.
    const fieldStart = '{"pad":"'.length + 2;
    // The field is 31 characters long. At the first pad it starts 36 before the cut and ends 5
    // before it; at the last it starts 2 past it. Even the shortest reply exceeds the limit by 2,
    // so every line is cut.
    for (let pad = LOG_TEXT_LIMIT - fieldStart - 36; pad <= LOG_TEXT_LIMIT - fieldStart + 2; pad += 1) {
      logs = [];
      await HttpUtils.request(`padded?pad=${pad}`, 'get', { isToken: false });
      const line = logs.at(-1) ?? '';
      expect(line).toMatch(/…（共\d+字符）$/);
      // Looks for the text on both sides of the escaped quote, so a mask that ended there would be
      // caught.
      expect(line).not.toMatch(/SE|CRET/);
    }
  });

  test('a long reply is cut after the limit, saying how long it was; secrets in any spacing are masked', async () => {
    const reply = (await HttpUtils.request('long')) as unknown[];
    expect(reply).toHaveLength(400);
    const line = logs.at(-1) ?? '';
    const full = JSON.stringify(reply);
    expect(line).toBe(`响应数据：${full.slice(0, LOG_TEXT_LIMIT)}…（共${full.length}字符）`);

    await HttpUtils.request('spaced');
    // The original spacing survives, so the mask works on the reply's raw text and not on a
    // re-encoded copy.
    expect(logs.at(-1)).toBe('响应数据：{ "name" : "小林", "password" : "***", "token":"***" }');
  });

  test('never carries the key, the code, a token or a password over a sign-in', async () => {
    // The reply here is a bare string, so there is no field name to mark it as a token.
    await HttpUtils.request('Authorize/GetTokenBySms', 'post', {
      data: { key: '13800138000', value: '246810' },
    });
    await HttpUtils.request('Authorize/GetTokenByWeiXinApp?code=wx-CODE-9&weixinkeyId=k', 'get');
    await HttpUtils.request('User/GetUser', 'get', { authorizeToken: 'tok-SECRET-123' });
    const text = logs.join('\n');
    for (const secret of [KEY, '246810', 'wx-CODE-9', 'tok-SECRET-123', 'hash-SECRET']) {
      expect(text).not.toContain(secret);
    }
    // Ordinary fields must stay readable, so a log that simply wrote nothing would not pass.
    expect(text).toContain('13800138000');
    expect(text).toContain('"name":"小林"');
  });
});
