/*
 * Renders the profile page over a seeded in-memory store and checks what its controls do to that
 * store, the clipboard and the navigation. The open helper returns the store, so a test can press
 * a button and then look at which keys are left. The sign-out group compares the three ways of
 * dismissing the dialog with confirming it. The second group covers the name, the copy actions,
 * the way to the feedback page and the fallback picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { settings } from '@/config/settings';
import { loadMemoryStore } from '@/testing/memoryStore';
import { createNavigationMock } from '@/testing/navigationMock';
import { fakeTimersEachTest } from '@/testing/timers';
import { expectToast, renderWithToasts } from '@/testing/toasts';

import { ProfilePage } from '../ProfilePage';

const mockNavigation = createNavigationMock();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Replaces the native clipboard, so copying is judged by the text handed to setStringAsync.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Long enough to need cutting on one line, which makes the difference between the shown name and
 * the copied name matter.
 */
const LONG_NAME = '一个名字非常非常长的甜语集用户昵称';

/**
 * Seeds five keys: the user and the token, which sign-out must remove, and the agreement flag plus
 * two cached reply entries, which must survive it.
 */
async function open() {
  const saved = await loadMemoryStore({
    Myuser: JSON.stringify({
      id: 'u-7',
      name: LONG_NAME,
      headImg: 'http://127.0.0.1:8787/media/avatar/u7.png',
    }),
    authorizeToken: 'token-7',
    tcpcheckbox: 'true',
    storedReplies: '[["Speech/GetSpeechCategory",60]]',
    'storedReply:Speech/GetSpeechCategory': '[{"id":"1","name":"开场"}]',
  });
  await renderWithToasts(<ProfilePage />);
  return saved;
}

// The backdrop is hidden from assistive technology (the dialog is modal), so look it up among hidden elements too.
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

fakeTimersEachTest();
beforeEach(() => jest.clearAllMocks());

describe('profile: sign-out dialog', () => {
  // Each row is one way out of the dialog other than confirming; all three must leave the user,
  // the token and the navigation untouched.
  test.each([
    ['the close cross', 'sign-out-dialog-close'],
    ['"取消"', 'sign-out-dialog-cancel'],
    ['a tap outside', 'sign-out-dialog-outside'],
  ])('%s closes the dialog and changes nothing', async (_name, control) => {
    const saved = await open();
    await press('profile-sign-out');
    expect(screen.getByText('是否退出登录？')).toBeOnTheScreen();
    expect(screen.getByText('提醒')).toBeOnTheScreen();
    await press(control);
    // Checking that the question is gone shows the press really closed the dialog; otherwise the
    // unchanged store below would prove little.
    expect(screen.queryByText('是否退出登录？')).not.toBeOnTheScreen();
    expect(saved.has('Myuser')).toBe(true);
    expect(saved.has('authorizeToken')).toBe(true);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
  });

  test('"确认" removes the user and the token, keeps the agreement and content, and leaves "/login" alone', async () => {
    const saved = await open();
    await press('profile-sign-out');
    await press('sign-out-dialog-confirm');
    // Comparing the whole sorted key list catches a key removed by mistake as well as one left
    // behind: five were seeded, two go, three remain.
    expect([...saved.keys()].sort()).toEqual([
      'storedReplies',
      'storedReply:Speech/GetSpeechCategory',
      'tcpcheckbox',
    ]);
    expect(saved.get('tcpcheckbox')).toBe('true');
    // A reset to a single route drops the profile page from the stack, so going back cannot return
    // to it after signing out.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login' }] });
  });
});

describe('profile: header and rows', () => {
  test('the name is one line cut with an ellipsis; "复制" copies all of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    const name = screen.getByTestId('profile-name');
    // The element still holds the full name, because the ellipsis is applied at layout through the
    // two props checked below and does not shorten the string.
    expect(name).toHaveTextContent(LONG_NAME);
    expect(name).toHaveProp('numberOfLines', 1);
    expect(name).toHaveProp('ellipsizeMode', 'tail');
    await press('profile-copy-name');
    // The copied text must be the full name, not the part that fits on the line.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LONG_NAME);
    expect(log).toHaveBeenCalledWith('复制内容：' + LONG_NAME);
    expectToast('复制成功', 'center');
    log.mockRestore();
  });

  test('"微信客服" copies the service account', async () => {
    await open();
    // The label is matched as one exact string, including its two leading spaces.
    expect(screen.getByText('  (点击复制) ' + settings.serviceAccount)).toBeOnTheScreen();
    await press('profile-service');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(settings.serviceAccount);
    expectToast('复制成功', 'center');
  });

  test('"意见反馈" logs "我要提问" and opens the feedback page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await press('profile-feedback');
    expect(log).toHaveBeenCalledWith('我要提问');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FeedBack');
    log.mockRestore();
  });

  test('without a stored user the page still opens, with the default picture', async () => {
    // Loads an empty store instead of calling open, which would seed a user. A missing user must
    // give an empty name and the default picture, not an error.
    await loadMemoryStore({});
    await renderWithToasts(<ProfilePage />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    // The rendered image carries its source as a list, hence the one-entry array in the
    // comparison.
    expect(screen.getByTestId('profile-avatar')).toHaveProp('source', [{ uri: settings.defaultAvatarUrl }]);
  });

  // The avatar is drawn twice, in the ring and as the backdrop. Whichever copy reports the error,
  // both must switch, so the test runs once for each.
  test.each(['profile-avatar', 'profile-backdrop'])(
    'a picture that fails to load (%s) gives way to the default one, in the ring and behind it',
    async (failing) => {
      await open();
      // Looks the element up again on each call, so the comparison after the error sees the newly
      // rendered source.
      const source = (testID: string) => screen.getByTestId(testID).props.source as unknown;
      // Confirms that the stored picture is in use first, so the later match with the default
      // shows a real change.
      expect(source('profile-avatar')).toEqual([{ uri: 'http://127.0.0.1:8787/media/avatar/u7.png' }]);
      await fireEvent(screen.getByTestId(failing), 'error', { nativeEvent: { error: 'HTTP 404' } });
      for (const picture of ['profile-avatar', 'profile-backdrop'])
        expect(source(picture)).toEqual([{ uri: settings.defaultAvatarUrl }]);
    },
  );
});
