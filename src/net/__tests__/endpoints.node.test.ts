/*
 * Checks the endpoint functions from both sides against a local HTTP server: what a call puts on
 * the wire, and what it makes of the reply. One server runs for the whole file, and its routes
 * look up their answer in two shared maps when a request arrives. A test therefore fills `replies`
 * or `handlers` first, makes the call, and then looks at the result or at the last request the
 * server saw. beforeEach empties the maps and points HttpUtils.options at the server again.
 */
import { settings } from '@/config/settings';

import * as api from '../endpoints';
import { HttpUtils } from '../HttpUtils';
import { json, startServer, type Handler } from './testServer';

let server: Awaited<ReturnType<typeof startServer>>;
const replies = new Map<string, unknown>();
/** Replies that are not a JSON 200, by path. */
const handlers = new Map<string, Handler>();
/**
 * A copy taken before beforeEach first replaces the options, so each test starts from the app's
 * own settings plus the server's base URL.
 */
const defaults = { ...HttpUtils.options };

beforeAll(async () => {
  // The maps are read per request, not when the route is built, so a test can change an answer
  // while the server runs. A handler wins over a plain reply, and a path with neither answers
  // "[]". `has` is asked first so that a reply of null would be sent as null and not turned into
  // the default.
  const reply =
    (path: string): Handler =>
    (req, res, body) =>
      (handlers.get(path) ?? json(200, replies.has(path) ? replies.get(path) : []))(req, res, body);
  const paths = [
    'Authorize/SendSmsVerifyPhone',
    'Authorize/GetTokenBySms',
    'Authorize/GetTokenByWeiXinApp',
    'User/GetUser',
    'User/AddSystemFeedback',
    'Speech/GetSpeechCategory',
    'Speech/GetSpeechList',
    'Case/GetCaseList',
    'Authorize/GetControlOpen',
    'Find/GetFindList',
    'Tool/GetLoveArticleList',
    'Tool/GetLoveArticle',
    'Tool/GetToolImgCategoryList',
    'Tool/GetCaseList',
    'pic.png',
  ];
  server = await startServer(Object.fromEntries(paths.map((p) => [p, reply(p)])));
});

afterAll(() => server.close());

beforeEach(() => {
  replies.clear();
  handlers.clear();
  // Rebuilt for each test because one of them points the base URL at a dead port.
  HttpUtils.options = { ...defaults, baseUrl: server.baseUrl };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One table row: its title, the call, the expected method, the request target as the server
 * receives it, and which headers and body belong to it. `body` is left out where it is not
 * checked.
 */
type Call = [
  string,
  () => Promise<unknown>,
  string,
  string,
  { signed: boolean; bearer: boolean; body?: string },
];

const K = settings.wechatKeyId;
const S = settings.adSwitchId;
/**
 * The endpoint functions put Chinese into most paths unencoded, but it must arrive as
 * percent-encoded UTF-8: 视频 becomes %E8%A7%86%E9%A2%91.
 */
const enc = encodeURIComponent;

describe('every call goes out as the backend expects', () => {
  test.each<Call>([
    [
      'SMS code request',
      () => api.sendSmsCode('13800138000'),
      'POST',
      '/api/Authorize/SendSmsVerifyPhone',
      { signed: false, bearer: false, body: '{"key":"13800138000","value":""}' },
    ],
    [
      'SMS sign-in',
      () => api.getTokenBySms('13800138000', '123456'),
      'POST',
      '/api/Authorize/GetTokenBySms',
      { signed: true, bearer: false, body: '{"key":"13800138000","value":"123456"}' },
    ],
    [
      'WeChat sign-in',
      () => api.getTokenByWeiXin('wxcode'),
      'GET',
      `/api/Authorize/GetTokenByWeiXinApp?code=wxcode&weixinkeyId=${K}`,
      { signed: true, bearer: false },
    ],
    ['signed-in user', () => api.getUser('tok'), 'GET', '/api/User/GetUser', { signed: true, bearer: true }],
    [
      'feedback',
      () => api.addSystemFeedback('微信abc', 'u1', '很好用'),
      'POST',
      '/api/User/AddSystemFeedback',
      { signed: true, bearer: false, body: '{"contact":"微信abc","userId":"u1","content":"很好用"}' },
    ],
    [
      'script categories',
      () => api.getSpeechCategories(),
      'GET',
      '/api/Speech/GetSpeechCategory',
      { signed: true, bearer: false },
    ],
    [
      'script list',
      () => api.getSpeechList('c-7', ''),
      'GET',
      '/api/Speech/GetSpeechList?pageNum=1&pageSize=500&categoryId=c-7&searchKey=',
      { signed: false, bearer: false },
    ],
    [
      'case list',
      () => api.getCaseList('长期案例', 3),
      'GET',
      `/api/Case/GetCaseList?type=${enc('长期案例')}&pageNum=3&pageSize=50`,
      { signed: true, bearer: false },
    ],
    [
      'ad switch',
      () => api.getControlOpen(),
      'GET',
      `/api/Authorize/GetControlOpen?controlId=${S}`,
      { signed: true, bearer: false },
    ],
    [
      'discover lessons',
      () => api.getFindList('收听', 2),
      'GET',
      `/api/Find/GetFindList?type=${enc('收听')}&pageNum=2&pageSize=10`,
      { signed: true, bearer: false },
    ],
    [
      'video feed',
      () => api.getVideoFeed(),
      'GET',
      `/api/Find/GetFindList?type=${enc('视频')}&pageNum=1&pageSize=100`,
      { signed: true, bearer: false },
    ],
    [
      'article list',
      () => api.getLoveArticleList(4),
      'GET',
      '/api/Tool/GetLoveArticleList?pageNum=4&pageSize=10',
      { signed: true, bearer: false },
    ],
    [
      'one article',
      () => api.getLoveArticle('a9'),
      'GET',
      '/api/Tool/GetLoveArticle?id=a9',
      { signed: true, bearer: false },
    ],
    [
      'gallery categories',
      () => api.getToolImgCategoryList('表情图'),
      'GET',
      `/api/Tool/GetToolImgCategoryList?type=${enc('表情图')}`,
      { signed: true, bearer: false },
    ],
    [
      'picture set',
      () => api.getToolImgList('s1'),
      'GET',
      '/api/Tool/GetCaseList?id=s1',
      { signed: true, bearer: false },
    ],
    [
      'picture download',
      () => api.downloadPicture(`${server.origin}/api/pic.png`),
      'GET',
      '/api/pic.png',
      { signed: true, bearer: false },
    ],
  ])('%s', async (_name, call, method, url, expected) => {
    // The result is ignored here. Several calls get a default "[]" that is not their record, and
    // they answer that with null or `unreadable` instead of throwing, so the request can still be
    // examined.
    await call();
    const seen = server.last();
    expect(seen.method).toBe(method);
    expect(seen.url).toBe(url);
    // Node gives header names in lower case, so these lookups work however the client spelled
    // them. Both headers must be present for a request to count as signed.
    expect('token' in seen.headers && 'time' in seen.headers).toBe(expected.signed);
    // "tok" is the token passed in the signed-in user row; the other rows must not send it.
    expect(seen.headers.authorization === 'Bearer tok').toBe(expected.bearer);
    // Compared as text, not as parsed JSON, because the signature covers the body as sent, so
    // field order and spacing matter.
    if (expected.body !== undefined) expect(seen.body).toBe(expected.body);
  });

  // Left raw, "&" would end the value early and "#" would cut off the rest of the address as a
  // fragment.
  test('a search text with "&", "#" and Chinese arrives as one searchKey value', async () => {
    await api.getSpeechList('', '你好&再见 #1');
    const query = new URL(server.last().url, server.origin).searchParams;
    expect(query.get('searchKey')).toBe('你好&再见 #1');
    // An empty category is still sent as an item with an empty value, not left out.
    expect(query.get('categoryId')).toBe('');
    // Four keys in this order show that the "&" in the text did not start a fifth item.
    expect([...query.keys()]).toEqual(['pageNum', 'pageSize', 'categoryId', 'searchKey']);
  });
});

describe('replies', () => {
  // A network's login page arrives with status 200, so the status alone cannot tell it from a real
  // answer.
  const portalPage: Handler = (_req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end('<!doctype html><html><body>请先登录网络</body></html>');
  };
  const refused = { kind: 'refused' };
  const unreadable = { kind: 'unreadable' };

  // The good token uses every punctuation mark that BEARER_TOKEN accepts, with "=" at the end
  // only. A 500 makes the request give null, which counts as refused just like the empty text. The
  // last row has a space and a line break, which would end the header and begin another, so it
  // must not become a token.
  test.each<[string, Handler, unknown]>([
    ['a token', json(200, 'tok-1_A.b~c+d/e=='), { kind: 'token', token: 'tok-1_A.b~c+d/e==' }],
    ['an empty text: the number or the code was wrong', json(200, ''), refused],
    ['no reply: the call failed', json(500, 'tok-1'), refused],
    ['a number', json(200, 42), unreadable],
    ['an object', json(200, { token: 'x' }), unreadable],
    ['an HTML page with status 200', portalPage, unreadable],
    ['a text that cannot follow "Bearer "', json(200, 'tok 1\r\nX-Other: 1'), unreadable],
  ])('SMS sign-in with %s', async (_name, handler, expected) => {
    handlers.set('Authorize/GetTokenBySms', handler);
    expect(await api.getTokenBySms('13800138000', '123456')).toEqual(expected);
  });

  // Both sign-ins hand their reply to the same function, so one unreadable reply and one good
  // token are enough here.
  test('WeChat sign-in reads its reply the same way', async () => {
    handlers.set('Authorize/GetTokenByWeiXinApp', portalPage);
    expect(await api.getTokenByWeiXin('c')).toEqual(unreadable);
    handlers.set('Authorize/GetTokenByWeiXinApp', json(200, 'wx-tok'));
    expect(await api.getTokenByWeiXin('c')).toEqual({ kind: 'token', token: 'wx-tok' });
  });

  // The text "true" is not the boolean true, so it leaves the ad switched off.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('the ad switch counts only true: %j', async (reply, expected) => {
    replies.set('Authorize/GetControlOpen', reply);
    expect(await api.getControlOpen()).toBe(expected);
  });

  // A reply such as "ok" gives false and not null, because the backend did answer; null is kept
  // for a failed call.
  test.each([
    [true, true],
    [false, false],
    ['ok', false],
  ])('feedback tells a refusal from a stored feedback: %j', async (reply, expected) => {
    replies.set('User/AddSystemFeedback', reply);
    expect(await api.addSystemFeedback('c', 'u', 'x')).toBe(expected);
  });

  test('feedback gives null when the call itself failed', async () => {
    // No server is expected on this loopback port, so the connection fails before there is a reply
    // to read.
    HttpUtils.options = { ...HttpUtils.options, baseUrl: 'http://127.0.0.1:9/api/' };
    expect(await api.addSystemFeedback('c', 'u', 'x')).toBeNull();
  });

  test('an array reply is read into its list, and "[]" reads as an empty page', async () => {
    replies.set('Case/GetCaseList', [
      { id: 'c1', title: '第一次约会', link: 'http://x/1', sort: 1, type: '速约案例' },
    ]);
    const page = await api.getCaseList('速约案例', 1);
    expect(page?.items?.map((c) => c.title)).toEqual(['第一次约会']);
    // Routes ignore the query, so page 9 gets whatever is set for the path. The result must be a
    // record with no items, since null would mean a failed call and not the end of the list.
    replies.set('Case/GetCaseList', []);
    expect((await api.getCaseList('速约案例', 9))?.items).toEqual([]);
  });

  // The first three rows fail inside the record's own reader. An object with only a message reads
  // as a user whose id is null, and the last row has an empty id; signedInUserOf turns both into
  // the same read error.
  test.each([
    [
      'a wrong-typed field',
      'Case/GetCaseList',
      [{ id: 'c1', sort: '1' }],
      () => api.getCaseList('速约案例', 1),
    ],
    [
      'an object where a list belongs',
      'Speech/GetSpeechCategory',
      { id: '1' },
      () => api.getSpeechCategories(),
    ],
    ['a list where an object belongs', 'User/GetUser', [], () => api.getUser('tok')],
    ['an object that is no user', 'User/GetUser', { message: 'x' }, () => api.getUser('tok')],
    ['a user without an id', 'User/GetUser', { id: '', name: '小林' }, () => api.getUser('tok')],
  ])('%s is a failed call, not a crash', async (_name, path, reply, call) => {
    replies.set(path, reply);
    const logs = jest.mocked(console.log);
    expect(await call()).toBeNull();
    // Only the last logged line is checked; it must be the reader's refusal, which shows that the
    // null came from reading and not from the connection.
    expect(logs.mock.calls.at(-1)?.[0]).toMatch(/^响应数据无法读取：/);
  });

  test('the user record is read, and its password never stored', async () => {
    replies.set('User/GetUser', { id: 'u1', name: '小林', password: 'hash' });
    const user = await api.getUser('tok');
    expect(user?.name).toBe('小林');
    // The reply did carry a password, so null here means the record dropped it on reading or on
    // writing.
    expect(user?.toJson().password).toBeNull();
  });
});
