/*
 * Checks that content calls keep their last good reply on the device and fall back to it when the
 * backend cannot be reached. A typical test loads a reply live, then breaks the connection or
 * changes the route, and repeats the call. Each test gets a new in-memory preference store, whose
 * backing map `values` shows what would be on the device. Because entries are keyed by path and
 * query, the base URL can be swapped for a dead one without losing them.
 */
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';
import { createMemoryStore } from '@/testing/memoryStore';

import * as api from '../endpoints';
import { HttpUtils } from '../HttpUtils';
import { isStoredReply } from '../replySource';
import { json, startServer, type Handler } from './testServer';

let server: Awaited<ReturnType<typeof startServer>>;
/** What each path answers now; a path without one answers "[]". */
const handlers = new Map<string, Handler>();
const defaults = { ...HttpUtils.options };
let values: Map<string, string>;

const CONTENT_PATHS = [
  'Speech/GetSpeechCategory',
  'Speech/GetSpeechList',
  'Case/GetCaseList',
  'Find/GetFindList',
  'Tool/GetLoveArticleList',
  'Tool/GetLoveArticle',
  'Tool/GetToolImgCategoryList',
  'Tool/GetCaseList',
];

beforeAll(async () => {
  // The two calls with personal data are routed as well, so that the last test can show they leave
  // nothing behind.
  const paths = [...CONTENT_PATHS, 'User/GetUser', 'Authorize/GetTokenBySms'];
  const route =
    (path: string): Handler =>
    (req, res, body) =>
      (handlers.get(path) ?? json(200, []))(req, res, body);
  server = await startServer(Object.fromEntries(paths.map((p) => [p, route(p)])));
});

afterAll(() => server.close());

beforeEach(async () => {
  handlers.clear();
  HttpUtils.options = { ...defaults, baseUrl: server.baseUrl };
  const memory = createMemoryStore();
  // Kept so that tests can look at the raw entries beneath the preferences.
  values = memory.values;
  // Must be done before the first call, since stored replies go through these preferences.
  await SpUtil.getInstance(memory.store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the next test could go on using the preferences, and the replies, of this one.
  SpUtil.preferences = null;
  jest.restoreAllMocks();
});

const cases = (title: string) => [{ id: 'c1', title, link: 'http://x/1', sort: 1, type: '速约案例' }];
const titles = (list: Awaited<ReturnType<typeof api.getCaseList>>) => list?.items?.map((c) => c.title);
/**
 * Changes the address only; beforeEach sets the real one again.
 */
const unreachable = () => {
  HttpUtils.options = { ...HttpUtils.options, baseUrl: 'http://127.0.0.1:9/api/' };
};

describe('when the backend cannot be reached, the last good reply is read back', () => {
  // Takes the request and never answers, so only the client's time-out can end it.
  const stall: Handler = () => undefined;
  const portalPage: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>请先登录网络</html>');
  };
  // The last value says whether the stored reply may be shown. A 4xx or a page that does not read
  // is still an answer from the other side, so old content must not cover it up.
  test.each<[string, () => void, boolean]>([
    ['no network', unreachable, true],
    ['a connect time-out', () => handlers.set('Case/GetCaseList', stall), true],
    ['a 500', () => handlers.set('Case/GetCaseList', json(500, {})), true],
    ['a 503', () => handlers.set('Case/GetCaseList', json(503, {})), true],
    ['not a 401: that is a refusal', () => handlers.set('Case/GetCaseList', json(401, {})), false],
    ['not a 403', () => handlers.set('Case/GetCaseList', json(403, {})), false],
    ['not a 404', () => handlers.set('Case/GetCaseList', json(404, {})), false],
    [
      'not a reply that does not read (a portal page)',
      () => handlers.set('Case/GetCaseList', portalPage),
      false,
    ],
  ])('%s', async (_name, fault, fallsBack) => {
    // The live call comes first because it is what fills the store; without it, null after the
    // fault would prove nothing.
    handlers.set('Case/GetCaseList', json(200, cases('第一次约会')));
    const live = await api.getCaseList('速约案例', 1);
    expect(live === null ? null : titles(live)).toEqual(['第一次约会']);
    expect(isStoredReply(live)).toBe(false);
    // Short only for the failing request: on a loaded machine the live one may take longer.
    HttpUtils.options = { ...HttpUtils.options, connectTimeoutMs: 150 };
    fault();
    const shown = await api.getCaseList('速约案例', 1);
    // `titles(null)` gives undefined, so null is kept apart here: a failed call must give null,
    // not a record without items.
    expect(shown === null ? null : titles(shown)).toEqual(fallsBack ? ['第一次约会'] : null);
    expect(isStoredReply(shown)).toBe(fallsBack);
  });

  test.each<[string, () => Promise<object | null>]>([
    ['script categories', () => api.getSpeechCategories()],
    ['a sub-category\u2019s scripts', () => api.getSpeechList('c-7', '')],
    ['a case page', () => api.getCaseList('长期案例', 2)],
    ['a lesson page', () => api.getFindList('收听', 1)],
    ['an article page', () => api.getLoveArticleList(1)],
    ['one article', () => api.getLoveArticle('a9')],
    ['a gallery', () => api.getToolImgCategoryList('头像')],
    ['a picture set', () => api.getToolImgList('s1')],
  ])('%s', async (_name, call) => {
    // These three paths get bodies of their own. The other calls in the table use the default
    // "[]", which their readers accept as an empty record.
    handlers.set('Speech/GetSpeechCategory', json(200, [{ id: '1', name: '开场' }]));
    handlers.set('Speech/GetSpeechList', json(200, { total: 1, list: [] }));
    handlers.set('Tool/GetLoveArticle', json(200, { id: 'a9', title: '约会之前' }));
    expect(await call()).not.toBeNull();
    unreachable();
    // The same call builds the same path, so it finds the entry that its first run stored.
    expect(isStoredReply(await call())).toBe(true);
  });
});

describe('what is shown from the device', () => {
  // Page 2 and the other case type each make a different path, and so a different key; neither may
  // borrow the entry of page 1.
  test('only what was loaded before: another page, or another list, is not there', async () => {
    handlers.set('Case/GetCaseList', json(200, cases('第一次约会')));
    await api.getCaseList('速约案例', 1);
    unreachable();
    expect(await api.getCaseList('速约案例', 2)).toBeNull();
    expect(await api.getCaseList('长期案例', 1)).toBeNull();
  });

  test('a live reply replaces the stored one', async () => {
    handlers.set('Case/GetCaseList', json(200, cases('旧的')));
    await api.getCaseList('速约案例', 1);
    handlers.set('Case/GetCaseList', json(200, cases('新的')));
    const live = await api.getCaseList('速约案例', 1);
    expect([titles(live), isStoredReply(live)]).toEqual([['新的'], false]);
    unreachable();
    expect(titles(await api.getCaseList('速约案例', 1))).toEqual(['新的']);
  });

  // The first two texts parse but are refused by the reader, while the third already fails in
  // JSON.parse. All three must end with the entry removed.
  test.each([
    ['a wrong-typed field', '[{"id":"c1","sort":"1"}]'],
    ['another JSON kind', '{"id":"c1"}'],
    ['text that is no JSON', '[{"id":'],
  ])('a stored reply its reader refuses (%s) is dropped, not shown', async (_name, stored) => {
    handlers.set('Case/GetCaseList', json(200, cases('第一次约会')));
    await api.getCaseList('速约案例', 1);
    // One reply has been stored, so the first key with the prefix is the right one.
    const key = [...values.keys()].find((k) => k.startsWith(PreferenceKeys.storedReplyPrefix)) ?? '';
    await SpUtil.preferences?.set(key, stored);
    unreachable();
    expect(await api.getCaseList('速约案例', 1)).toBeNull();
    // Removal may still be waiting to be written, so the backing map is looked at only after the
    // flush.
    await SpUtil.preferences?.flushed();
    expect(values.has(key)).toBe(false);
    // The index of stored replies must lose the entry too, or it would name a key that no longer
    // exists.
    expect(values.get(PreferenceKeys.storedReplies)).toBe('[]');
  });

  // A reply is stored only after its reader has accepted it, so the numeric id fails before the
  // old entry is touched.
  test('a reply the reader refuses leaves the last good one in place', async () => {
    handlers.set('Case/GetCaseList', json(200, cases('第一次约会')));
    await api.getCaseList('速约案例', 1);
    handlers.set('Case/GetCaseList', json(200, [{ id: 7 }]));
    expect(await api.getCaseList('速约案例', 1)).toBeNull();
    unreachable();
    expect(titles(await api.getCaseList('速约案例', 1))).toEqual(['第一次约会']);
  });
});

test('the device keeps content only: no token, no user, no search text', async () => {
  handlers.set('Authorize/GetTokenBySms', json(200, 'tok-secret'));
  handlers.set('User/GetUser', json(200, { id: 'u1', name: '小林', phone: '13800138000' }));
  handlers.set('Speech/GetSpeechList', json(200, { total: 1, list: [] }));
  await api.getTokenBySms('13800138000', '123456');
  await api.getUser('tok-secret');
  // An empty category with a search text takes the path that never stores; the case list after it
  // is the one call here that should leave an entry.
  await api.getSpeechList('', '她说今晚不想出门');
  await api.getCaseList('速约案例', 1);
  await SpUtil.preferences?.flushed();
  // Joining the map's entries puts keys and values into one text, so a secret inside an address
  // would be found as well.
  const stored = [...values].join('\n');
  for (const secret of ['tok-secret', '小林', '13800138000', '她说今晚不想出门']) {
    expect(stored).not.toContain(secret);
  }
  // The exact list also covers a search kept under its percent-encoded address. The key holds the
  // path as the endpoint built it, with the Chinese unencoded.
  expect([...values.keys()]).toEqual([
    PreferenceKeys.storedReplyPrefix + 'Case/GetCaseList?type=速约案例&pageNum=1&pageSize=50',
    PreferenceKeys.storedReplies,
  ]);
});
