/*
 * Drives the sign-in form through its visible controls, with the backend calls and the WeChat
 * module replaced, and checks what is sent, stored, shown and navigated to. A typical test opens
 * the form over a memory store, types a phone, asks for a code or taps WeChat, and then types the
 * code or delivers a response by hand. The order matters: the store is filled before the form is
 * drawn, and the code cells exist only after a code request. The last group swaps one copy of the
 * form for another, to see what passes between them and what ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getTokenBySms, getTokenByWeiXin, getUser, sendSmsCode, type TokenReply } from '@/net/endpoints';
import { wechat, type WeChatResponse } from '@/platform/wechat';
import { MoveAppUser } from '@/session/MoveAppUser';
import { loadMemoryStore } from '@/testing/memoryStore';
import { createNavigationMock } from '@/testing/navigationMock';
import { pendingReplies } from '@/testing/pendingReplies';
import { advanceTimers, fakeTimersEachTest } from '@/testing/timers';
import { expectNoToast, expectToast, renderWithToasts } from '@/testing/toasts';

import { LoginsPages } from '../LoginsPages';
import { adoptDrawnForm } from '../signInForm';

/**
 * Shared by the tests of this file; its calls are emptied before each test, so the counts below
 * belong to a single test.
 */
const mockNavigation = createNavigationMock();

// The defaults let nobody in: token requests are refused and the user fetch yields null. A test
// that signs in has to set both replies itself.
jest.mock('@/net/endpoints', () => ({
  sendSmsCode: jest.fn(async () => undefined),
  getTokenBySms: jest.fn(async () => ({ kind: 'refused' })),
  getTokenByWeiXin: jest.fn(async () => ({ kind: 'refused' })),
  getUser: jest.fn(async () => null),
}));

// onResponse sends nothing by itself and returns an empty function to unsubscribe with; responses
// reach the form only through deliver().
jest.mock('@/platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn(async () => true),
    isWeChatInstalled: jest.fn(async () => true),
    sendAuth: jest.fn(async () => true),
    onResponse: jest.fn(() => () => undefined),
  },
}));

const PHONE = '13812345678';
const TOKEN = 'token-abc';
const granted = { kind: 'token', token: TOKEN } as const;

/** Hands a response to the form's current subscription, as the WeChat SDK would. */
async function deliver(response: WeChatResponse) {
  // Only the newest subscription is used, as the form may have subscribed more than once. The
  // throw below matters: a test that expects a response to be ignored would otherwise pass with no
  // listener at all.
  const listener = jest.mocked(wechat.onResponse).mock.lastCall?.[0];
  if (!listener) throw new Error('the form did not subscribe to WeChat responses');
  await act(async () => listener(response));
}

/** The state the form sent with its latest authorisation request. */
function sentState(): string {
  // The state is made anew for each request, so a test cannot know it beforehand and reads it back
  // from the mock.
  const request = jest.mocked(wechat.sendAuth).mock.lastCall?.[0];
  if (!request) throw new Error('no authorisation request was sent');
  return request.state;
}

async function open({ agreed = true }: { agreed?: boolean } = {}) {
  // The flag is stored as the text 'true' or 'false' and must be in place before rendering, as the
  // form opens with the tick it finds there. The store is returned so that tests can read what the
  // form wrote.
  const saved = await loadMemoryStore({ tcpcheckbox: agreed ? 'true' : 'false' });
  await renderWithToasts(<LoginsPages navigation={mockNavigation} />);
  return saved;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
/**
 * The id is the testID given to CellInput with "-field" added. Before a code request there are no
 * cells, and the lookup fails.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-cells-field'), text);

async function requestCodeFor(phone: string) {
  await typePhone(phone);
  await press('code-button');
}

// The countdown runs on fake timers, so advanceTimers(1000) moves it on by one second without
// waiting.
fakeTimersEachTest();
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks empties the recorded calls but keeps replies set with mockResolvedValue. The
  // test without WeChat sets false here, which would otherwise carry over into the tests after it.
  // For the same reason, tests that depend on a token or a user set those replies themselves.
  jest.mocked(wechat.isWeChatInstalled).mockResolvedValue(true);
});

describe('sign-in form: failure messages', () => {
  test.each([
    {
      situation: 'box not ticked, requesting a code',
      agreed: false,
      steps: () => requestCodeFor(PHONE),
      message: '请同意用户协议',
    },
    {
      situation: 'box not ticked, WeChat',
      agreed: false,
      steps: () => press('wechat-button'),
      message: '请同意用户协议',
    },
    { situation: 'empty phone', agreed: true, steps: () => requestCodeFor(''), message: '手机号不能为空！' },
    {
      situation: 'number starting 154',
      agreed: true,
      // Eleven digits, so the length is right and only the beginning can be refused.
      steps: () => requestCodeFor('15412345678'),
      message: '手机格式不正确！',
    },
    {
      situation: 'ten digits',
      agreed: true,
      // The beginning is that of the valid PHONE, so only the missing eleventh digit can be
      // refused.
      steps: () => requestCodeFor('1381234567'),
      message: '手机格式不正确！',
    },
    {
      situation: 'a space inside',
      agreed: true,
      // Three digits, a space and seven digits make eleven characters, so a check of the length
      // alone would let this through.
      steps: () => requestCodeFor('138 1234567'),
      message: '手机格式不正确！',
    },
  ])('$situation → "$message" in the middle, nothing sent', async ({ agreed, steps, message }) => {
    await open({ agreed });
    await steps();
    expectToast(message, 'center');
    expect(sendSmsCode).not.toHaveBeenCalled();
    expect(wechat.sendAuth).not.toHaveBeenCalled();
    // A refused request must not open the code step either.
    expect(screen.queryByTestId('code-cells')).not.toBeOnTheScreen();
  });

  test('a complete code with the box unticked sends nothing', async () => {
    await open();
    await requestCodeFor(PHONE);
    // The tick was there for the code request and is taken away afterwards, so the form has to
    // check it again when the code is complete.
    await press('agreement-checkbox');
    await typeCode('123456');
    expectToast('请同意用户协议', 'center');
    expect(getTokenBySms).not.toHaveBeenCalled();
  });

  test('a complete code with the phone emptied: "请填写完整的手机号码！"', async () => {
    await open();
    await requestCodeFor(PHONE);
    // The cells stay when the phone is emptied. The number is therefore checked a second time at
    // sign-in, with another message than an empty phone gets when a code is requested.
    await typePhone('');
    await typeCode('123456');
    expectToast('请填写完整的手机号码！', 'center');
    expect(getTokenBySms).not.toHaveBeenCalled();
  });

  test('an empty token reply: "手机号/验证码错误！", the form keeps phone and code', async () => {
    jest.mocked(getTokenBySms).mockResolvedValue({ kind: 'refused' });
    const saved = await open();
    await requestCodeFor(PHONE);
    await typeCode('654321');
    expect(getTokenBySms).toHaveBeenCalledWith(PHONE, '654321');
    expectToast('手机号/验证码错误！', 'center');
    // A refusal clears nothing, so one wrong digit can be corrected without starting again.
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue(PHONE);
    expect(screen.getByTestId('code-cells-field')).toHaveDisplayValue('654321');
    expect(saved.has('authorizeToken')).toBe(false);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  test('an unexpected failure of the token request: "登陆超时/系统异常！"', async () => {
    // A rejection is not a refused reply: the form has to catch it, and it answers with a
    // different message.
    jest.mocked(getTokenBySms).mockRejectedValue(new TypeError('reply is not text'));
    await open();
    await requestCodeFor(PHONE);
    await typeCode('654321');
    expectToast('登陆超时/系统异常！', 'center');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'WeChat not installed on %s: button shown %s; a tap answers "请先安装微信"',
    async (os, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(wechat.isWeChatInstalled).mockResolvedValue(false);
      await open();
      // On iOS the button is not drawn, so there is nothing to tap and this row ends here.
      if (!shown) {
        expect(screen.queryByTestId('wechat-button')).not.toBeOnTheScreen();
        return;
      }
      await press('wechat-button');
      expectToast('请先安装微信', 'center');
      expect(wechat.sendAuth).not.toHaveBeenCalled();
    },
  );

  test('WeChat authorisation refused: "登陆失败！" at the bottom', async () => {
    await open();
    await press('wechat-button');
    // The refusal carries the state of the request just sent, which makes it the answer to this
    // form's own request. With another state it would be ignored, as a later test checks.
    await deliver({ kind: 'auth', errCode: -2, code: null, state: sentState() });
    expectToast('登陆失败！', 'bottom');
    expect(getTokenByWeiXin).not.toHaveBeenCalled();
  });

  test('a code request during the countdown: "请稍后再试", the countdown goes on', async () => {
    {
      await open();
      await requestCodeFor(PHONE);
      await press('code-button');
      // Both taps come before the first tick and both are sent. The refusal is expected once the
      // button shows the seconds, and the count of calls then stays at two.
      expect(sendSmsCode).toHaveBeenCalledTimes(2);
      await advanceTimers(1000);
      expect(screen.getByText('重新获取(59s)')).toBeOnTheScreen();
      await press('code-button');
      expectToast('请稍后再试', 'center');
      expect(sendSmsCode).toHaveBeenCalledTimes(2);
      // The refused tap neither restarts nor stops the countdown: it goes on from 59 to 58.
      await advanceTimers(1000);
      expect(screen.getByText('重新获取(58s)')).toBeOnTheScreen();
    }
  });
});

describe('sign-in form: agreement', () => {
  test.each([
    ['true', true],
    ['false', false],
  ])('a stored flag "%s" opens the box ticked: %s', async (stored, ticked) => {
    await open({ agreed: stored === 'true' });
    const box = screen.getByTestId('agreement-checkbox');
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  test('changing the box stores "true" or "false"', async () => {
    const saved = await open({ agreed: false });
    await press('agreement-checkbox');
    expect(screen.getByTestId('agreement-checkbox')).toBeChecked();
    expect(saved.get('tcpcheckbox')).toBe('true');
    await press('agreement-checkbox');
    expect(saved.get('tcpcheckbox')).toBe('false');
  });

  test('the agreement link ticks the box, stores it and opens the agreement page', async () => {
    const saved = await open({ agreed: false });
    await press('agreement-link');
    expect(screen.getByTestId('agreement-checkbox')).toBeChecked();
    expect(saved.get('tcpcheckbox')).toBe('true');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UserAgreementPage');
  });
});

describe('sign-in form: signing in', () => {
  const user = { id: 'u-1', name: '小甜', password: 'from-backend' };

  test('a code request shows the cells and sends the number; the sixth digit signs in by itself', async () => {
    jest.mocked(getTokenBySms).mockResolvedValue(granted);
    jest.mocked(getUser).mockResolvedValue(MoveAppUser.fromJson(user));
    const saved = await open();
    await requestCodeFor(PHONE);
    expect(sendSmsCode).toHaveBeenCalledWith(PHONE);
    expect(screen.getByTestId('code-cells')).toBeOnTheScreen();
    await typeCode('12345');
    expect(getTokenBySms).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(getTokenBySms).toHaveBeenCalledWith(PHONE, '123456');
    expect(getUser).toHaveBeenCalledWith(TOKEN);
    expect(saved.get('authorizeToken')).toBe(TOKEN);
    const stored = JSON.parse(saved.get('Myuser') ?? 'null') as Record<string, unknown>;
    // The user from the backend has a password; the stored copy must hold null in its place.
    expect(stored).toMatchObject({ id: 'u-1', name: '小甜', password: null });
    // reset replaces the whole stack, so the sign-in form does not stay behind Home to be returned
    // to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { startIndex: 0 } }],
    });
    expectNoToast();
  });

  test('a user fetch that yields nothing leaves the form in place', async () => {
    jest.mocked(getTokenBySms).mockResolvedValue(granted);
    // The token is granted here, so only the missing user can stop the move to Home.
    jest.mocked(getUser).mockResolvedValue(null);
    const saved = await open();
    await requestCodeFor(PHONE);
    await typeCode('123456');
    expect(saved.has('Myuser')).toBe(false);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expectToast('登陆超时/系统异常！', 'center');
  });

  test('WeChat: the code of the matching response is exchanged once, then the user is fetched', async () => {
    jest.mocked(getTokenByWeiXin).mockResolvedValue(granted);
    jest.mocked(getUser).mockResolvedValue(MoveAppUser.fromJson(user));
    const saved = await open();
    await press('wechat-button');
    expect(wechat.sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: sentState() });
    const response = { kind: 'auth', errCode: 0, code: 'wx-code-1', state: sentState() } as const;
    await deliver(response);
    // The spread makes an equal but separate object, so the repeat cannot be told by identity: the
    // form has to know that this request was already answered.
    await deliver({ ...response });
    expect(getTokenByWeiXin).toHaveBeenCalledTimes(1);
    expect(getTokenByWeiXin).toHaveBeenCalledWith('wx-code-1');
    expect(saved.get('authorizeToken')).toBe(TOKEN);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  test('WeChat: every request carries a fresh state', async () => {
    await open();
    await press('wechat-button');
    const first = sentState();
    await press('wechat-button');
    // No response came in between; the second tap alone is enough for a new state.
    expect(sentState()).not.toBe(first);
    // 32 hex digits are 16 bytes, at two digits each.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    [
      'another state',
      (state: string) => ({ kind: 'auth', errCode: 0, code: 'c', state: state + 'x' }) as const,
    ],
    ['no state', () => ({ kind: 'auth', errCode: 0, code: 'c', state: null }) as const],
    [
      'a refusal for another request',
      () => ({ kind: 'auth', errCode: -2, code: null, state: 'old' }) as const,
    ],
    ['a response to something else', () => ({ kind: 'other', errCode: 0 }) as const],
  ])('WeChat: a response with %s is ignored', async (_name, make) => {
    await open();
    await press('wechat-button');
    // A request really was sent, so only the state or the kind of the response can be the reason
    // to ignore it. The refusal for another request must stay silent too, hence the check that no
    // toast appears.
    await deliver(make(sentState()));
    expect(getTokenByWeiXin).not.toHaveBeenCalled();
    expectNoToast();
  });

  test('WeChat: a second success while the token request is in flight is ignored', async () => {
    // Holds the token replies back until answer() is called; its index 0 means the first request.
    const tokens = pendingReplies(jest.mocked(getTokenByWeiXin));
    await open();
    await press('wechat-button');
    await deliver({ kind: 'auth', errCode: 0, code: 'first', state: sentState() });
    expect(screen.getByTestId('wechat-loading')).toBeOnTheScreen();
    await press('wechat-button');
    // sentState() gives the newest state the form sent, so this response is not turned away for
    // carrying an outdated one.
    await deliver({ kind: 'auth', errCode: 0, code: 'second', state: sentState() });
    expect(getTokenByWeiXin).toHaveBeenCalledTimes(1);
    // The dialog has to close on a refusal too, not only after a successful sign-in.
    await tokens.answer(0, { kind: 'refused' } satisfies TokenReply);
    expect(screen.queryByTestId('wechat-loading')).not.toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

describe('sign-in form: handing over to another copy of itself', () => {
  test('the next form goes on from the typed digits, the focus and the tick; a later one starts empty', async () => {
    await loadMemoryStore({ tcpcheckbox: 'false' });
    // A different key makes React unmount one form and mount the other, which is how a copy is
    // replaced here. handsOver on the leaving form is what keeps its entries for the next one.
    await render(<LoginsPages key="early" navigation={mockNavigation} handsOver />);
    await fireEvent(screen.getByTestId('phone-input'), 'focus');
    await typePhone('138');
    await press('agreement-checkbox');
    // Typed after the focus and the tick, so the next form must get the latest text, not what
    // stood there at an earlier moment.
    await typePhone('1381');
    await screen.rerender(<LoginsPages key="live" navigation={mockNavigation} />);
    const phone = screen.getByTestId('phone-input');
    expect(phone).toHaveProp('value', '1381');
    expect(phone).toHaveProp('autoFocus', true);
    expect(screen.getByTestId('agreement-checkbox')).toBeChecked();

    // The live copy was drawn without handsOver, so what it held ends with it.
    await screen.rerender(<LoginsPages key="after-sign-out" navigation={mockNavigation} />);
    expect(screen.getByTestId('phone-input')).toHaveProp('value', '');
    expect(screen.getByTestId('phone-input')).toHaveProp('autoFocus', false);
  });

  test.each([
    ['code', () => expect(sendSmsCode).toHaveBeenCalledTimes(1)],
    ['agreement', () => expect(mockNavigation.navigate).toHaveBeenCalledWith('UserAgreementPage')],
    ['wechat', () => expect(wechat.sendAuth).toHaveBeenCalledTimes(1)],
  ] as const)(
    'a %s tap made in the drawn form is done once, by the first copy that opens',
    async (tap, done) => {
      await loadMemoryStore({ tcpcheckbox: 'false' });
      // The store says unticked, so it is the drawn form's tick that lets the code and WeChat taps
      // through. The code tap needs the complete number as well.
      adoptDrawnForm({ phone: PHONE, phoneFocused: false, agreed: true, tap });
      await render(<LoginsPages key="early" navigation={mockNavigation} handsOver />);
      // An empty act lets promises started by the render settle before anything is checked.
      await act(async () => undefined);
      expect(screen.getByTestId('agreement-checkbox')).toBeChecked();
      done();
      // Neither the copy that takes over, nor a rebuild, nor a later form does it again.
      await screen.rerender(<LoginsPages key="live" navigation={mockNavigation} />);
      // The same key again, so this draws the same form a second time and mounts no new one.
      await screen.rerender(<LoginsPages key="live" navigation={mockNavigation} />);
      await screen.rerender(<LoginsPages key="after-sign-out" navigation={mockNavigation} />);
      await act(async () => undefined);
      const actions = [sendSmsCode, mockNavigation.navigate, wechat.sendAuth];
      // One call at the place of the tap and none elsewhere: 'agreement' has index 1, which gives
      // [0, 1, 0].
      expect(actions.map((action) => jest.mocked(action).mock.calls.length)).toEqual(
        actions.map((_, i) => (i === ['code', 'agreement', 'wechat'].indexOf(tap) ? 1 : 0)),
      );
    },
  );

  test('a code requested in a copy that is then replaced: the next copy shows the cells and the running countdown, and sends no second one', async () => {
    await loadMemoryStore({ tcpcheckbox: 'true' });
    await render(<LoginsPages key="early" navigation={mockNavigation} handsOver />);
    await requestCodeFor(PHONE);
    await advanceTimers(1000);
    await screen.rerender(<LoginsPages key="live" navigation={mockNavigation} />);
    expect(screen.getByTestId('code-cells')).toBeOnTheScreen();
    expect(screen.getByTestId('code-button')).toHaveTextContent('重新获取(59s)');
    // The new copy took over at 59, and one more second must bring 58. The tap after that is
    // refused because the countdown taken over still runs.
    await advanceTimers(1000);
    expect(screen.getByTestId('code-button')).toHaveTextContent('重新获取(58s)');
    await press('code-button');
    expect(sendSmsCode).toHaveBeenCalledTimes(1);
  });

  test('a sign-in in flight when its copy is replaced ends in the next copy, which moves to the shell', async () => {
    const tokens = pendingReplies(jest.mocked(getTokenBySms));
    jest.mocked(getUser).mockResolvedValue(MoveAppUser.fromJson({ id: 'u1' }));
    // Each copy gets its own navigation mock, so the test can tell which of the two moved on.
    const early = createNavigationMock();
    await loadMemoryStore({ tcpcheckbox: 'true' });
    await render(<LoginsPages key="early" navigation={early} handsOver />);
    await requestCodeFor(PHONE);
    await typeCode('123456');
    await screen.rerender(<LoginsPages key="live" navigation={mockNavigation} />);
    // The reply comes only now, when the copy that asked for it is gone.
    await tokens.answer(0, granted);
    await act(async () => undefined);
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { startIndex: 0 } }],
    });
    expect(early.reset).not.toHaveBeenCalled();
  });

  test('a form that does not hand over ends its sign-in: the next starts empty, its countdown stopped', async () => {
    await loadMemoryStore({ tcpcheckbox: 'true' });
    await render(<LoginsPages key="first" navigation={mockNavigation} />);
    await requestCodeFor(PHONE);
    await screen.rerender(<LoginsPages key="next" navigation={mockNavigation} />);
    expect(screen.getByTestId('phone-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('code-cells')).not.toBeOnTheScreen();
    // Three more seconds would have brought a countdown still running to 57, and the button would
    // show it instead of its first text.
    await advanceTimers(3000);
    expect(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
  });
});
