/*
 * Tests accounts end to end over HTTP: SMS and simulated WeChat sign-in, bearer tokens, feedback
 * and persistence. Each test gets a fresh backend, so users, codes and clock changes do not leak
 * between tests. Codes are fetched through the /dev routes, exchanged for a token, and the token
 * is then used on the user endpoint. Expiry is tested by moving the backend's clock instead of
 * waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Backend, startBackend, WECHAT_KEY_ID } from './harness';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * Asks for a code and reads it back through the /dev route. The default for "on" is evaluated at
 * each call, so it picks the backend of the running test; the restart test passes its own.
 */
async function requestCode(phone: string, on: Backend = backend): Promise<string> {
  const sent = await on.unsigned('/api/Authorize/SendSmsVerifyPhone', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ key: phone, value: '' }),
  });
  expect(sent.status).toBe(200);
  const reply = await on.unsigned(`/dev/last-sms-code?phone=${phone}`);
  const body = (await reply.json()) as { phone: string; code: string };
  expect(body.phone).toBe(phone);
  return body.code;
}

/**
 * Returns the token, or '' when the code is refused. A refusal is also a 200 with a JSON string,
 * so callers have to look at the value and not the status.
 */
async function signIn(phone: string, code: string, on: Backend = backend): Promise<string> {
  const reply = await on.post('Authorize/GetTokenBySms', { key: phone, value: code });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  return (await reply.json()) as string;
}

/**
 * Listed in reply order: comparing Object.keys with toEqual fails on a moved key as well as on a
 * missing or extra one.
 */
const USER_KEYS = [
  'id',
  'tenantid',
  'name',
  'password',
  'nickname',
  'headImg',
  'sex',
  'province',
  'city',
  'address',
  'phone',
  'isdelete',
  'createtime',
  'createuserid',
  'updateuserid',
  'updatetime',
  'deleteuserid',
  'deletetime',
  'userRole',
];

describe('SMS sign-in', () => {
  test('a code signs in once, prints to the console, and creates the user on first use', async () => {
    const code = await requestCode('13800138000');
    expect(code).toMatch(/^\d{6}$/);
    expect(backend.lines).toContain(`[sms] 13800138000 -> ${code}`);

    const token = await signIn('13800138000', code);
    expect(token.length).toBeGreaterThanOrEqual(60);
    // The first exchange used the code up, so repeating it gives no token.
    expect(await signIn('13800138000', code)).toBe('');

    const user = (await (
      await backend.get('User/GetUser', { Authorization: `Bearer ${token}` })
    ).json()) as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(USER_KEYS);
    // The generated name ends in 8000, the last four digits of this phone number.
    expect(user).toMatchObject({ name: '用户8000', phone: '13800138000', isdelete: false });
    expect(user.password).toEqual(expect.stringMatching(/^[0-9a-f]{64}$/));
    expect(user.headImg).toEqual(
      expect.stringMatching(new RegExp(`^${backend.base}/media/avatar/.+\\.jpg$`)),
    );

    // A second sign-in needs a new code. Getting the same id afterwards shows that the existing
    // user was found by phone and not created again.
    const again = await signIn('13800138000', await requestCode('13800138000'));
    const same = (await (await backend.get('User/GetUser', { Authorization: `Bearer ${again}` })).json()) as {
      id: string;
    };
    expect(same.id).toBe(user.id);
  });

  test('a code is refused five minutes after it was sent', async () => {
    const code = await requestCode('13800138001');
    // Lands exactly on the limit of 300,000 ms, which already counts as expired. The next test
    // stops one millisecond earlier, and together they pin the boundary.
    backend.clock.now += 5 * 60 * 1000;
    expect(await signIn('13800138001', code)).toBe('');
  });

  test('a code still works just before it expires', async () => {
    const code = await requestCode('13800138002');
    backend.clock.now += 5 * 60 * 1000 - 1;
    expect(await signIn('13800138002', code)).not.toBe('');
  });

  test('a new request replaces the previous code', async () => {
    const first = await requestCode('13800138003');
    let second = await requestCode('13800138003');
    // Two random codes can be equal by chance, and then the "old" code would rightly work. Asking
    // again until they differ keeps the test from failing at random.
    while (second === first) second = await requestCode('13800138003');
    expect(await signIn('13800138003', first)).toBe('');
    expect(await signIn('13800138003', second)).not.toBe('');
  });

  test('a code works only for the phone it was sent to, and a wrong code leaves the right one usable', async () => {
    const code = await requestCode('13800138004');
    expect(await signIn('13800138005', code)).toBe('');
    // The guess has to be wrong whatever code was drawn, so it switches to 000001 in the case
    // where the real code is 000000.
    expect(await signIn('13800138004', code === '000000' ? '000001' : '000000')).toBe('');
    expect(await signIn('13800138004', code)).not.toBe('');
  });
});

describe('the user endpoint needs a live bearer token', () => {
  // The cases stop at different steps: without the header or the Bearer word no token is
  // extracted, while the unknown token is extracted and then fails the lookup.
  test.each<[string, () => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ Authorization: 'Bearer not-a-token' })],
    ['a token without the Bearer word', () => ({ Authorization: 'not-a-token' })],
  ])('%s gives 401', async (_name, headers) => {
    expect((await backend.get('User/GetUser', headers())).status).toBe(401);
  });

  test('a token stops working after thirty days', async () => {
    const token = await signIn('13800138006', await requestCode('13800138006'));
    expect((await backend.get('User/GetUser', { Authorization: `Bearer ${token}` })).status).toBe(200);
    // Exactly thirty days later the token is already refused. The 200 just before shows that age
    // alone makes the difference.
    backend.clock.now += 30 * 24 * 60 * 60 * 1000;
    expect((await backend.get('User/GetUser', { Authorization: `Bearer ${token}` })).status).toBe(401);
  });
});

describe('WeChat sign-in', () => {
  async function wechatCode(): Promise<string> {
    const reply = await backend.unsigned('/dev/wechat-code', { method: 'POST' });
    return ((await reply.json()) as { code: string }).code;
  }
  const exchange = async (code: string, keyId: string): Promise<string> =>
    (await (
      await backend.get(`Authorize/GetTokenByWeiXinApp?code=${code}&weixinkeyId=${keyId}`)
    ).json()) as string;

  test('a simulated code gives a token once, for the configured key id only', async () => {
    const code = await wechatCode();
    // The wrong key id is tried first on purpose: the exchange after it still succeeds, so a
    // failed attempt must not use up the code.
    expect(await exchange(code, '00000000-0000-4000-8000-000000000000')).toBe('');
    const token = await exchange(code, WECHAT_KEY_ID);
    expect(token).not.toBe('');
    expect(await exchange(code, WECHAT_KEY_ID)).toBe('');
    const user = (await (await backend.get('User/GetUser', { Authorization: `Bearer ${token}` })).json()) as {
      name: string;
    };
    expect(user.name).toMatch(/^微信用户\d{4}$/);
  });

  test('a simulated code expires after five minutes', async () => {
    const code = await wechatCode();
    backend.clock.now += 5 * 60 * 1000;
    expect(await exchange(code, WECHAT_KEY_ID)).toBe('');
  });
});

test('feedback is stored and listed for tests', async () => {
  // A contact of a single space is valid, because the route rejects only the empty string.
  expect(
    await (
      await backend.post('User/AddSystemFeedback', { contact: ' ', userId: 'u-9', content: '希望多一些案例' })
    ).json(),
  ).toBe(true);
  expect(
    await (
      await backend.post('User/AddSystemFeedback', { contact: '', userId: 'u-9', content: '空的联系方式' })
    ).json(),
  ).toBe(false);
  const stored = (await (await backend.unsigned('/dev/feedback')).json()) as Record<string, unknown>[];
  // Matching the whole array proves that the refused entry was not stored, not merely that the
  // accepted one was.
  expect(stored).toEqual([
    expect.objectContaining({ contact: ' ', userId: 'u-9', content: '希望多一些案例' }),
  ]);
});

test('users and sessions survive a restart on a database file', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tianyuji-backend-'));
  try {
    // The test creates only the temporary directory, not "nested", so starting on this path also
    // covers a missing parent directory.
    const dbPath = path.join(dir, 'nested', 'dev.sqlite');
    const first = await startBackend({ dbPath });
    const token = await signIn('13700137000', await requestCode('13700137000', first), first);
    // Closing the server closes its database, so the second backend reads what really reached the
    // file.
    await first.close();

    const second = await startBackend({ dbPath });
    // The inner finally closes the second backend before the outer one deletes the directory that
    // holds its open database file.
    try {
      const user = await second.get('User/GetUser', { Authorization: `Bearer ${token}` });
      expect(user.status).toBe(200);
      expect(((await user.json()) as { phone: string }).phone).toBe('13700137000');
      expect((await (await second.get('Speech/GetSpeechCategory')).json()) as unknown[]).not.toHaveLength(0);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
