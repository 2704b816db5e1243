/*
 * Renders the article page against a mocked getLoveArticle and checks which of its two forms
 * appears: the native layout of the HTML body, or a web view when the article has a link. The
 * helpers build the page's props and an article with a chosen link and content. Further tests
 * queue replies in order to follow failed loads, retries, the return button and an article shown
 * from an earlier load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PageProps } from '@/app/routeTypes';
import { LoveArticleModel } from '@/models/LoveArticleModel';
import { getLoveArticle } from '@/net/endpoints';
import { markStored } from '@/net/replySource';

import { ToolDetailPage } from '../ToolDetailPage';

jest.mock('@/net/endpoints', () => ({ getLoveArticle: jest.fn() }));
const articleReply = jest.mocked(getLoveArticle);

/**
 * `canGoBack` decides which way the return button goes. The type keeps the fake navigation
 * visible, so tests can inspect its goBack and replace.
 */
function props(id = 'a-01', canGoBack = true) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), replace: jest.fn() };
  const route = { key: 'ToolDetailPage-1', name: 'ToolDetailPage', params: { id } };
  return { navigation, route } as unknown as PageProps<'ToolDetailPage'> & { navigation: typeof navigation };
}

/**
 * Holds one each of paragraph, picture, list and anchor, so a single render covers the kinds of
 * element the layout test looks for.
 */
const body =
  '<p>第一段</p><img src="http://127.0.0.1:8787/media/cover/cover-01.jpg" alt="封面">' +
  '<ul><li>第一条</li><li>第二条</li></ul><p><a href="http://127.0.0.1:8787/pages/article/a-02.html">延伸阅读</a></p>';

function article(link: string | null, content: string | null = body) {
  return new LoveArticleModel({ id: 'a-01', title: '第一次聊天', link, content });
}

// Resetting also drops queued one-time replies, so a test can't receive an answer left over from
// the one before.
beforeEach(() => articleReply.mockReset());

describe('article page', () => {
  // null and the empty string must both count as "no link" and lead to the native layout.
  test.each([
    ['no link', null],
    ['an empty link', ''],
  ])('with %s it lays out the title above paragraph, picture and list', async (_name, link) => {
    articleReply.mockResolvedValue(article(link));
    await render(<ToolDetailPage {...props()} />);
    expect(await screen.findByText('第一次聊天')).toBeOnTheScreen();
    expect(articleReply).toHaveBeenCalledWith('a-01');
    expect(screen.getByText('攻略详情')).toBeOnTheScreen();
    expect(screen.getByText('第一段')).toBeOnTheScreen();
    expect(screen.getByLabelText('封面').props.source).toEqual([
      { uri: 'http://127.0.0.1:8787/media/cover/cover-01.jpg' },
    ]);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(screen.queryByTestId('tool-web')).toBeNull();
    const anchor = screen.getByText('延伸阅读');
    // The anchor is drawn as a link but has no press handler, so tapping it does nothing.
    expect(anchor.props.onPress).toBeUndefined();
    expect(anchor).toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('with a link it is that web page, scripts on, no autoplay, and the article body is not shown', async () => {
    // Captures the page's log line for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    articleReply.mockResolvedValue(article('http://127.0.0.1:8787/pages/article/a-02.html'));
    await render(<ToolDetailPage {...props()} />);
    const web = await screen.findByTestId('tool-web');
    expect(web.props.source).toEqual({ uri: 'http://127.0.0.1:8787/pages/article/a-02.html' });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.queryByText('第一段')).toBeNull();
    // The handler is called by hand, because no page really loads in the test.
    web.props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8787/pages/article/a-06.html' });
    expect(log).toHaveBeenCalledWith('visit http://127.0.0.1:8787/pages/article/a-06.html');
    log.mockRestore();
  });

  test('an article without content leaves the native layout with an empty body', async () => {
    articleReply.mockResolvedValue(article(null, null));
    await render(<ToolDetailPage {...props()} />);
    expect(screen.getByTestId('tool-article')).toBeOnTheScreen();
    expect(screen.getByTestId('article-html').children).toHaveLength(0);
    expect(screen.queryByTestId('tool-web')).toBeNull();
  });

  test('a failed load says so and loads again on "重新加载", until the article comes', async () => {
    // One reply per load: opening fails, the first retry fails, and from the third request on the
    // article arrives.
    articleReply.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValue(article(null));
    await render(<ToolDetailPage {...props()} />);
    expect(await screen.findByText('文章加载失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-html')).toBeNull();

    await fireEvent.press(screen.getByLabelText('重新加载'));
    expect(await screen.findByText('文章加载失败')).toBeOnTheScreen();
    // The failure note reads the same before and after the press, so the number of requests is
    // what proves the retry was sent.
    expect(articleReply).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByLabelText('重新加载'));
    expect(await screen.findByText('第一段')).toBeOnTheScreen();
    expect(screen.getByText('第一次聊天')).toBeOnTheScreen();
    expect(screen.queryByTestId('tool-article-empty')).toBeNull();
    expect(articleReply).toHaveBeenNthCalledWith(3, 'a-01');
  });

  test('back closes the page; opened by its address it goes to the tools tab', async () => {
    articleReply.mockResolvedValue(null);
    const withHistory = props();
    await render(<ToolDetailPage {...withHistory} />);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(withHistory.navigation.goBack).toHaveBeenCalled();

    // `screen` follows the latest render, so the press below reaches this second page, which has
    // no history to go back to.
    const direct = props('a-01', false);
    await render(<ToolDetailPage {...direct} />);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(direct.navigation.replace).toHaveBeenCalledWith('Home', { startIndex: 0 });
  });
});

test('last time\u2019s article shows under the note until "重新加载" brings the live one', async () => {
  // markStored tags the reply, and that tag is what makes the page show the note above the
  // article.
  articleReply.mockResolvedValueOnce(markStored(article(null, '<p>上次的</p>')));
  await render(<ToolDetailPage {...props()} />);
  expect(await screen.findByText('上次的')).toBeOnTheScreen();
  expect(screen.getByText('网络不可用，显示的是上次加载的内容')).toBeOnTheScreen();
  // A retry that fails must leave the old article in place instead of the failure note.
  articleReply.mockResolvedValueOnce(null);
  await fireEvent.press(screen.getByTestId('tool-detail-stale-retry'));
  expect(screen.getByText('上次的')).toBeOnTheScreen();
  articleReply.mockResolvedValueOnce(article(null, '<p>现在的</p>'));
  await fireEvent.press(screen.getByTestId('tool-detail-stale-retry'));
  expect(await screen.findByText('现在的')).toBeOnTheScreen();
  expect(screen.queryByTestId('tool-detail-stale')).toBeNull();
});
