/*
 * Tests the script list page with the endpoint and the clipboard mocked, while the state hook, the
 * cards and the models run for real. Each test holds back the replies of the endpoint, renders the
 * page, and then answers requests by their number, counted from 0. That makes the moments between
 * request and reply visible and lets replies arrive out of order. Toasts are rendered along with
 * the page so that copy messages can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SpeechModels } from '@/models/SpeechModels';
import { getSpeechList } from '@/net/endpoints';
import { pendingReplies } from '@/testing/pendingReplies';
import { renderWithToasts } from '@/testing/toasts';

import { WordsDetailPage } from '../WordsDetailPage';

// Jest moves these mocks above the imports, so the page already receives the fake functions when
// it loads.
jest.mock('@/net/endpoints', () => ({ getSpeechList: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const listReply = jest.mocked(getSpeechList);
const clipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * Builds a reply through the real `fromJson`, so the page gets what the model makes of the raw
 * data. Each line is a pair of text and sex, and `total` follows the number of groups unless
 * given.
 */
const reply = (groups: { name: string | null; lines: [string, string | null][] }[], total = groups.length) =>
  SpeechModels.fromJson({
    total,
    list: groups.map((g) => ({ name: g.name, speechDetails: g.lines.map(([chat, sex]) => ({ chat, sex })) })),
  });

/**
 * Covers the cases the card tells apart: a named and an unnamed group, a woman's and a man's line,
 * and a line without a sex. The man's line is the second of the first group, hence `0-1` in the
 * test ids.
 */
const twoGroups = reply([
  {
    name: '开场',
    lines: [
      ['在吗', '女'],
      ['<video>在呢，想你了</video>', '男'],
    ],
  },
  { name: null, lines: [['你猜', null]] },
]);

async function renderPage(categoryId: string, searchKey: string, onBack = jest.fn()) {
  return renderWithToasts(<WordsDetailPage categoryId={categoryId} searchKey={searchKey} onBack={onBack} />);
}

const box = () => screen.getByTestId('words-details-search-input');

// A reset removes the fake replies as well as the recorded calls, so each test has to set up its
// own before it relies on them.
beforeEach(() => {
  listReply.mockReset();
  clipboard.mockReset();
});

describe('script list: loading', () => {
  test('opened from a sub-category: the box stays empty and the request carries the id and no key', async () => {
    // Must come before the render, because the page sends its first request on mounting.
    const replies = pendingReplies(listReply);
    await renderPage('s1-1', '');
    expect(listReply).toHaveBeenCalledWith('s1-1', '');
    expect(box().props.value).toBe('');
    await replies.answer(0, twoGroups);
    expect(screen.getAllByTestId(/^script-card-/)).toHaveLength(2);
  });

  test('opened from a search: the key fills the box, and an emptied box falls back to it', async () => {
    pendingReplies(listReply);
    await renderPage('', 'a&b#c');
    expect(box().props.value).toBe('a&b#c');
    expect(listReply).toHaveBeenLastCalledWith('', 'a&b#c');
    // Submitting the emptied box sends a second request with the key the page was opened with, and
    // puts that key back into the box.
    await fireEvent.changeText(box(), '');
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(listReply).toHaveBeenCalledTimes(2);
    expect(listReply).toHaveBeenLastCalledWith('', 'a&b#c');
    expect(box().props.value).toBe('a&b#c');
  });

  test('a new key on a sub-category page sends both the id and the key', async () => {
    pendingReplies(listReply);
    await renderPage('s2', '');
    await fireEvent.changeText(box(), '晚安');
    await fireEvent.press(screen.getByTestId('words-details-search-button'));
    expect(listReply).toHaveBeenLastCalledWith('s2', '晚安');
  });

  test('total 0 shows "暂无更多话术" and no cards', async () => {
    const replies = pendingReplies(listReply);
    await renderPage('', '没有的话');
    await replies.answer(0, reply([], 0));
    expect(screen.getByText('暂无更多话术')).toBeOnTheScreen();
    expect(screen.queryByTestId('script-card-0')).toBeNull();
  });

  test('a reload drops the shown cards at once, and a failed reply leaves the page empty', async () => {
    const replies = pendingReplies(listReply);
    await renderPage('s1', '');
    await replies.answer(0, twoGroups);
    await fireEvent.press(screen.getByTestId('words-details-search-button'));
    // The second request is still unanswered at this point, so it is the reload itself that
    // removed the cards.
    expect(screen.queryByTestId('script-card-0')).toBeNull();
    // Null stands for a failed load; the earlier cards must not come back.
    await replies.answer(1, null);
    expect(screen.queryByTestId('script-card-0')).toBeNull();
  });

  test('the pull-down reloads, and its indicator is closed again as soon as the reload has started', async () => {
    const replies = pendingReplies(listReply);
    const { container } = await renderPage('s1', '');
    await replies.answer(0, twoGroups);
    // Looks the control up anew on each call, since a render replaces its props and a kept copy
    // would show an old `refreshing`.
    const refreshControl = () => {
      const [list] = container.queryAll((node) => node.props.refreshControl !== undefined);
      const control = list?.props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } };
      if (control === undefined) throw new Error('no refresh control');
      return control.props;
    };
    // The handler is called directly, outside the library's events, so `act` is needed to apply
    // the state changes before the checks.
    await act(async () => refreshControl().onRefresh());
    expect(listReply).toHaveBeenCalledTimes(2);
    // Checked while request 1 is still open: the indicator does not wait for the reply.
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.queryByTestId('script-card-0')).toBeNull();
    await replies.answer(1, twoGroups);
    expect(screen.getAllByTestId(/^script-card-/)).toHaveLength(2);
  });

  test('only the latest load decides what is shown, whatever order the replies arrive in', async () => {
    const replies = pendingReplies(listReply);
    await renderPage('', '早');
    await fireEvent.changeText(box(), '晚');
    await fireEvent.press(screen.getByTestId('words-details-search-button'));
    // The newer request is answered first and the older one last, so a page that simply showed the
    // latest arrival would end with '早上'.
    await replies.answer(1, reply([{ name: '晚上', lines: [['晚安', '男']] }]));
    await replies.answer(0, reply([{ name: '早上', lines: [['早安', '男']] }]));
    expect(screen.getByText('晚上')).toBeOnTheScreen();
    expect(screen.queryByText('早上')).toBeNull();
  });
});

describe('script list: cards', () => {
  test('a group without a name has no heading; lines show the speaker and "复制" only on the man\'s', async () => {
    const replies = pendingReplies(listReply);
    await renderPage('s1', '');
    await replies.answer(0, twoGroups);
    expect(screen.getByText('开场')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('男')).toHaveLength(1);
    // Two, because the line with a null sex is shown with the woman's icon as well. The three
    // lines thus give one '男' and two '女'.
    expect(screen.getAllByLabelText('女')).toHaveLength(2);
    expect(screen.getAllByLabelText('复制')).toHaveLength(1);
    expect(screen.getByTestId('copy-0-1')).toBeOnTheScreen();
  });

  test('"复制" copies the line without its video tags and says so', async () => {
    // The clipboard's boolean decides the message: true leads to the success toast here, false to
    // the failure toast in the next test.
    clipboard.mockResolvedValue(true);
    const replies = pendingReplies(listReply);
    await renderPage('s1', '');
    await replies.answer(0, twoGroups);
    expect(screen.getByTestId('script-line-0-1')).toHaveTextContent('在呢，想你了');
    await fireEvent.press(screen.getByTestId('copy-0-1'));
    // The raw line had video tags around it; the copied text must be the words between them.
    expect(clipboard).toHaveBeenCalledWith('在呢，想你了');
    expect(screen.getByText('已成功复制')).toBeOnTheScreen();
  });

  test('a refused copy is not reported as copied', async () => {
    clipboard.mockResolvedValue(false);
    const replies = pendingReplies(listReply);
    await renderPage('s1', '');
    await replies.answer(0, twoGroups);
    await fireEvent.press(screen.getByTestId('copy-0-1'));
    expect(screen.queryByText('已成功复制')).toBeNull();
    expect(screen.getByText('复制失败')).toBeOnTheScreen();
  });
});

// The box starts with the opening key and is then changed without a submit, so the callback must
// get the typed text and not the key last searched for.
test('"返回" hands back the current text of the box', async () => {
  pendingReplies(listReply);
  const onBack = jest.fn();
  await renderPage('', '在吗', onBack);
  await fireEvent.changeText(box(), '在干嘛呢');
  await fireEvent.press(screen.getByTestId('words-details-back'));
  expect(onBack).toHaveBeenCalledWith('在干嘛呢');
});
