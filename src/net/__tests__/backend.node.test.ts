/*
 * Runs the endpoint functions over real HTTP against a backend started in the same process, on a
 * free loopback port with an in-memory database. That one server serves all the tests here, and
 * HttpUtils.options is the shared state that points requests at it. Tests may swap the key or the
 * clock in those options; afterEach puts both back. Console output is collected in `logs` for the
 * tests that check it.
 */
import type { FastifyInstance } from 'fastify';

import { settings } from '@/config/settings';

import { buildServer } from '../../../backend/src/server';
import * as api from '../endpoints';
import { HttpUtils } from '../HttpUtils';

// The app's signing against the development backend's own, independent verification.
let backend: FastifyInstance;
let logs: string[];
const defaults = { ...HttpUtils.options };

beforeAll(async () => {
  backend = await buildServer({
    dbPath: ':memory:',
    signingKey: settings.signingKey,
    wechatKeyId: settings.wechatKeyId,
    adSwitchId: settings.adSwitchId,
    dev: true,
    log: () => undefined,
  });
  const address = await backend.listen({ host: '127.0.0.1', port: 0 });
  HttpUtils.options = { ...defaults, baseUrl: `${address}/api/` };
});

afterAll(() => backend.close());

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Only the key and the clock go back: restoring the whole of `defaults` would lose the base URL
  // with the port found in beforeAll.
  HttpUtils.options = { ...HttpUtils.options, signingKey: settings.signingKey, now: defaults.now };
});

test('signed GETs with Chinese queries and a signed POST are accepted', async () => {
  expect((await api.getSpeechCategories())?.items?.length).toBeGreaterThanOrEqual(6);
  expect((await api.getCaseList('速约案例', 1))?.items).toHaveLength(50);
  expect((await api.getVideoFeed())?.items?.length).toBeGreaterThan(0);
  expect(await api.addSystemFeedback('微信 tyj', 'u1', '希望多一些开场白')).toBe(true);
});

test.each([
  ['another key', { signingKey: 'Z'.repeat(64) }],
  ['a timestamp six minutes old', { now: () => Date.now() - 6 * 60_000 }],
])('a request signed with %s is refused with 401, logged as 未知错误', async (_name, change) => {
  HttpUtils.options = { ...HttpUtils.options, ...change };
  expect(await api.getSpeechCategories()).toBeNull();
  expect(logs.at(-1)).toBe('请求出错：未知错误');
});

test('an SMS sign-in, then the user with the bearer; no secret reaches the log', async () => {
  const phone = '13912345678';
  await api.sendSmsCode(phone);
  // The dev route lies outside the API prefix, so "/api/" is cut from the base URL to leave the
  // origin.
  const { code } = (await (
    await fetch(`${HttpUtils.options.baseUrl.replace('/api/', '')}/dev/last-sms-code?phone=${phone}`)
  ).json()) as {
    code: string;
  };
  // Picks a code sure to differ from the one that was sent.
  const wrong = code === '000000' ? '111111' : '000000';
  expect(await api.getTokenBySms(phone, wrong)).toEqual({ kind: 'refused' });
  const reply = await api.getTokenBySms(phone, code);
  if (reply.kind !== 'token') throw new Error('no token for the right code');
  const token = reply.token;
  const user = await api.getUser(token);
  expect(user?.phone).toBe(phone);
  expect(await api.getUser('')).toBeNull();

  const text = logs.join('\n');
  for (const secret of [settings.signingKey, code, token]) expect(text).not.toContain(secret);
  // A logged password may be empty or start with an asterisk; any other first character fails the
  // test.
  expect(text).not.toMatch(/"password":"[^"*]/);
});
