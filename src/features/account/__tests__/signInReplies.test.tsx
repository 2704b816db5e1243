/*
 * Signs in by SMS through the rendered page, with only the request helper, WeChat and the backing
 * store replaced, and checks what is shown, stored and navigated to. Each test first sets the
 * backend's answers, then runs the same steps: load the store, enter the phone, request a code,
 * enter it. Failures must leave neither token nor user behind; success must keep both and reset
 * the navigation once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpUtils } from '@/net/HttpUtils';
import type { PlatformStore } from '@/storage/platformStore.types';
import { SpUtil } from '@/storage/SpUtil';
import { createNavigationMock } from '@/testing/navigationMock';
import { expectNoToast, expectToast, renderWithToasts } from '@/testing/toasts';

import { LoginsPages } from '../LoginsPages';

const mockNavigation = createNavigationMock();

// The replies come in as the request helper hands them over, so the real endpoint readers run.
jest.mock('@/net/HttpUtils', () => ({ HttpUtils: { request: jest.fn() } }));

// signInForm keeps what onResponse returns and calls it when the sign-in ends, so the mock has to
// return a function.
jest.mock('@/platform/wechat', () => ({
  wechat: {
    isWeChatInstalled: jest.fn(async () => true),
    sendAuth: jest.fn(async () => true),
    onResponse: jest.fn(() => () => undefined),
  },
}));

const PHONE = '13812345678';
const TOKEN = 'tok-1_A';
const USER = { id: 'u-1', name: '小甜' };
const PORTAL_PAGE = '<!doctype html><html><body>请先登录网络</body></html>';

/** A store that keeps what it is given, except writes of `refused` (a full quota). */
async function loadStore(refused?: string): Promise<Map<string, string>> {
  // The agreement starts out ticked; without it both the code request and the sign-in stop at the
  // agreement message.
  const saved = new Map([['tcpcheckbox', 'true']]);
  const store: PlatformStore = {
    readAll: async () => new Map(saved),
    write: async (key, value) => {
      // Thrown inside an async function, this reaches the caller as a rejected write, and the key
      // is not saved.
      if (key === refused) throw new Error('QuotaExceededError');
      saved.set(key, value);
    },
    remove: async (key) => void saved.delete(key),
  };
  await SpUtil.getInstance(store);
  return saved;
}

/**
 * The default applies to undefined only: an explicit null stays null and stands for a missing user
 * reply.
 */
function answer(token: unknown, user: unknown = USER) {
  jest.mocked(HttpUtils.request).mockImplementation(async (path) => {
    if (path === 'Authorize/GetTokenBySms') return token;
    if (path === 'User/GetUser') return user;
    return null;
  });
}

async function signIn(refused?: string) {
  const saved = await loadStore(refused);
  await renderWithToasts(<LoginsPages navigation={mockNavigation} />);
  await fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  // A successful request reveals the code field, so this press has to come before the code is
  // typed.
  await fireEvent.press(screen.getByTestId('code-button'));
  await fireEvent.changeText(screen.getByTestId('code-cells-field'), '123456');
  await act(async () => SpUtil.preferences?.flushed());
  return saved;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation and request mocks live for the whole module; clearing their calls keeps one
  // test's reset or request out of the next test's counts.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SMS sign-in: what the backend and the store answer', () => {
  // A null or empty token reads as a wrong code; any other unusable token, user or refused write
  // reads as a system error.
  test.each([
    { situation: 'an empty token text', token: '', message: '手机号/验证码错误！' },
    { situation: 'no token reply (the call failed)', token: null, message: '手机号/验证码错误！' },
    { situation: 'a number for a token', token: 42, message: '登陆超时/系统异常！' },
    { situation: 'an object for a token', token: { token: TOKEN }, message: '登陆超时/系统异常！' },
    { situation: 'an HTML page for a token', token: PORTAL_PAGE, message: '登陆超时/系统异常！' },
    { situation: 'the store refusing the token', refused: 'authorizeToken', message: '登陆超时/系统异常！' },
    { situation: 'the store refusing the user', refused: 'Myuser', message: '登陆超时/系统异常！' },
    { situation: 'a user reply that is no user', user: { message: 'x' }, message: '登陆超时/系统异常！' },
    { situation: 'a user without an id', user: { id: '', name: '小甜' }, message: '登陆超时/系统异常！' },
    { situation: 'no user reply', user: null, message: '登陆超时/系统异常！' },
  ])('$situation → "$message"; nothing stored, the form stays', async (row) => {
    // Tests for the key rather than using ??, which would turn the deliberate null of "no token
    // reply" back into a good token.
    answer('token' in row ? row.token : TOKEN, 'user' in row ? row.user : USER);
    const saved = await signIn(row.refused);
    expectToast(row.message, 'center');
    // When the store refuses the user, the token has already been written; it is gone here because
    // getUserInfo removes both keys after a failed sign-in.
    expect(saved.has('authorizeToken')).toBe(false);
    expect(saved.has('Myuser')).toBe(false);
    expect(new SpUtil().getPreferencesString('authorizeToken')).toBeNull();
    expect(new SpUtil().getPreferencesString('Myuser')).toBeNull();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue(PHONE);
  });

  test('a token and a user, both kept: the shell opens', async () => {
    answer(TOKEN);
    const saved = await signIn();
    expectNoToast();
    expect(saved.get('authorizeToken')).toBe(TOKEN);
    // A missing entry parses to null and fails the match, and extra stored fields are tolerated.
    expect(JSON.parse(saved.get('Myuser') ?? 'null')).toMatchObject(USER);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  test('an HTML page is never sent as a bearer token', async () => {
    answer(PORTAL_PAGE);
    await signIn();
    // An unreadable token reply ends smsSignIn before getUserInfo, the step that would request the
    // user with it.
    expect(jest.mocked(HttpUtils.request).mock.calls.map(([path]) => path)).not.toContain('User/GetUser');
  });
});
