/*
 * Drives the rendered feedback page through its two text fields and its submit button, with the
 * endpoint and the navigation object replaced by mocks. A test first calls open, which seeds the
 * stored user and renders the page, and then usually fill, which types both texts and presses
 * submit once. The first group covers what happens before the request goes out: the empty check,
 * the argument order, the logging and the length limit. The second covers the three answers of the
 * endpoint (true, false and null), the pending state in between and the delayed close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageProps } from '@/app/routeTypes';
import { addSystemFeedback } from '@/net/endpoints';
import { loadMemoryStore } from '@/testing/memoryStore';
import { createNavigationMock } from '@/testing/navigationMock';
import { advanceTimers, fakeTimersEachTest } from '@/testing/timers';
import { expectNoToast, expectToast, renderWithToasts } from '@/testing/toasts';

import { FeedBack } from '../FeedBack';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockNavigation = createNavigationMock();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation when the page renders, not when the factory runs,
  // which is before the constant has been assigned.
  useNavigation: () => mockNavigation,
}));

// The default answer is true, a stored submission; tests that need another outcome set their own
// answer before they open the page.
jest.mock('@/net/endpoints', () => ({ addSystemFeedback: jest.fn(async () => true) }));

/**
 * The store has to be loaded before rendering, because the page reads the user id once, in a state
 * initializer, and would keep an empty id otherwise.
 */
async function open() {
  await loadMemoryStore({ Myuser: JSON.stringify({ id: 'u-9', name: '小甜' }) });
  const props = {
    navigation: mockNavigation,
    route: { key: 'FeedBack', name: 'FeedBack' },
  } as unknown as PageProps<'FeedBack'>;
  await renderWithToasts(<FeedBack {...props} />);
}

/**
 * Awaiting each event lets the page render again before the next one. The submit handler closes
 * over the texts of the latest render, so a press fired too early would send the older values.
 */
async function fill(contact: string, content: string) {
  await fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
  await fireEvent.changeText(screen.getByTestId('feedback-content'), content);
  await fireEvent.press(screen.getByTestId('feedback-submit'));
}

fakeTimersEachTest();
// Clears the recorded calls so that call counts start from zero in each test; the mocks'
// implementations are kept.
beforeEach(() => jest.clearAllMocks());

describe('feedback: checks', () => {
  // An empty string in either field is enough to stop the submission, so the three rows cover each
  // field alone and both together.
  test.each([
    ['contact empty', '', '很好用'],
    ['feedback empty', '13812345678', ''],
    ['both empty', '', ''],
  ])('%s: "请填写完整" in the middle, nothing sent', async (_name, contact, content) => {
    await open();
    await fill(contact, content);
    expectToast('请填写完整', 'center');
    expect(addSystemFeedback).not.toHaveBeenCalled();
  });

  test('a blank contact passes and is sent as typed, with the stored user id, in body order', async () => {
    await open();
    // The check compares with the empty string and does not trim, so a single space counts as
    // filled in and reaches the endpoint unchanged.
    await fill(' ', '希望多一些案例');
    expect(addSystemFeedback).toHaveBeenCalledWith(' ', 'u-9', '希望多一些案例');
  });

  test('logs the submission before checking it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    // The empty contact makes the check fail, yet the three log lines are still expected, which
    // proves that logging comes first.
    await fill('', '内容');
    const lines = log.mock.calls.map((call) => call.join(' '));
    const at = lines.indexOf('提交反馈');
    // Taking three entries from the position of the first line checks both the order and that
    // nothing else is logged in between.
    expect(lines.slice(at, at + 3)).toEqual(['提交反馈', '联系方式：', '反馈内容：内容']);
    expect(lines).toContain('change 内容');
    log.mockRestore();
  });

  test('the feedback field takes at most 100 characters', async () => {
    await open();
    expect(screen.getByTestId('feedback-content')).toHaveProp('maxLength', 100);
  });
});

describe('feedback: outcome', () => {
  test('success: the thank-you message, and the page closes itself one second later', async () => {
    await open();
    await fill('wx_tian', '界面很好看');
    expectToast('提交成功，感谢你的反馈', 'center');
    // The close is scheduled 1000 ms after the success: at 999 ms nothing has happened yet, and
    // the one remaining millisecond triggers it.
    await advanceTimers(999);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed call shows no message and keeps the page with its texts', async () => {
    // Null stands for a call that failed, as opposed to false, which is an answer that refused the
    // feedback. Only the refusal has a message of its own.
    jest.mocked(addSystemFeedback).mockResolvedValue(null);
    await open();
    await fill('wx_tian', '界面很好看');
    await advanceTimers(2000);
    expect(screen.queryByText('提交失败')).toBeNull();
    expect(screen.queryByText('提交成功，感谢你的反馈')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-content')).toHaveDisplayValue('界面很好看');
  });

  test('refused: "提交失败", the page stays with its texts', async () => {
    jest.mocked(addSystemFeedback).mockResolvedValue(false);
    await open();
    await fill('wx_tian', '界面很好看');
    expectToast('提交失败', 'center');
    // Waiting twice the closing delay shows that no close was scheduled after a refusal.
    await advanceTimers(2000);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-contact')).toHaveDisplayValue('wx_tian');
    expect(screen.getByTestId('feedback-content')).toHaveDisplayValue('界面很好看');
  });

  test('one submission at a time, with the waiting indicator while it runs', async () => {
    // Each call to the endpoint stores its own resolver here, so finish settles the latest request
    // and the test decides how long it stays pending.
    let finish: (stored: boolean | null) => void = () => undefined;
    jest.mocked(addSystemFeedback).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    await fill('wx_tian', '界面很好看');
    // This is the second press, since fill already made the first. The request is still pending,
    // so the busy flag drops it and the count stays at one.
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(addSystemFeedback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feedback-sending')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The async act lets the code waiting on the promise run and the page render again before the
    // indicator is looked up.
    await act(async () => finish(false));
    expect(screen.queryByTestId('feedback-sending')).not.toBeOnTheScreen();
    expectToast('提交失败', 'center');
    // After a refusal or a failure the user may try again; after a success the page is closing.
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(addSystemFeedback).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    // A stored submission leaves the busy flag set, so this press is ignored and the count stays
    // at two.
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(addSystemFeedback).toHaveBeenCalledTimes(2);
  });

  test('leaving before the self-close does not close anything afterwards', async () => {
    await open();
    await fill('wx_tian', '界面很好看');
    await act(async () => screen.unmount());
    await advanceTimers(1000);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expectNoToast();
  });
});
