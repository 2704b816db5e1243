/*
 * Runs `userupdate` against a local HTTP server, so the request headers, the reply parsing and the
 * write to the store are tested together. Each test fills the in-memory store, sets `userReply`,
 * awaits the call and then inspects the last request or the stored text.
 */
import { json, startServer } from '@/net/__tests__/testServer';
import { HttpUtils } from '@/net/HttpUtils';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';
import { loadMemoryStore } from '@/testing/memoryStore';

import { userupdate } from './userupdate';

const stored = JSON.stringify({ id: 'u1', name: '旧名字' });
let server: Awaited<ReturnType<typeof startServer>>;
let userReply: [number, unknown] = [200, {}];

beforeAll(async () => {
  // `userReply` is read when a request arrives, so a test can change the answer without restarting
  // the server.
  server = await startServer({ 'User/GetUser': (req, res, body) => json(...userReply)(req, res, body) });
  HttpUtils.options = { ...HttpUtils.options, baseUrl: server.baseUrl };
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('stores the fresh user, without its password and without keys the record does not know', async () => {
  await loadMemoryStore({ [PreferenceKeys.user]: stored, [PreferenceKeys.token]: 'tok-1' });
  userReply = [200, { id: 'u1', name: '新名字', password: 'hash', extra: 1 }];
  await userupdate();
  expect(server.last().headers.authorization).toBe('Bearer tok-1');
  const saved = JSON.parse(new SpUtil().getPreferencesString(PreferenceKeys.user) ?? '{}') as Record<
    string,
    unknown
  >;
  expect(saved.name).toBe('新名字');
  expect(saved.password).toBeNull();
  expect('extra' in saved).toBe(false);
});

test('without a stored token the request still goes, with no bearer', async () => {
  await loadMemoryStore({ [PreferenceKeys.user]: stored });
  userReply = [200, { id: 'u1' }];
  await userupdate();
  expect(server.last().url).toBe('/api/User/GetUser');
  expect(server.last().headers.authorization).toBeUndefined();
});

// The second case fails on the type of id, a number where text is expected. The last two are
// readable objects without a usable id, so a successful status alone must not replace the user.
test.each([
  ['a failed call', [401, {}]],
  ['an unreadable reply', [200, { id: 7 }]],
  ['an object that is no user', [200, { message: 'x' }]],
  ['a user with an empty id', [200, { id: '', name: '新名字' }]],
] as const)('%s keeps the stored user as it was', async (_name, reply) => {
  await loadMemoryStore({ [PreferenceKeys.user]: stored, [PreferenceKeys.token]: 'tok-1' });
  userReply = [...reply];
  await userupdate();
  // Compares the raw text: `stored` has just two keys, so even rewriting the same user through
  // `toJson` would show up as added nulls.
  expect(new SpUtil().getPreferencesString(PreferenceKeys.user)).toBe(stored);
});
