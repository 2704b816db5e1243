/*
 * Renders the detail page with a hand-made navigation object and checks what reaches the web view
 * and which navigation call the back control makes. The props helper varies the two things that
 * matter, the link and the history.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PageProps } from '@/app/routeTypes';

import { CaseDetailPage } from '../CaseDetailPage';

/**
 * An undefined link leaves params out altogether, which exercises the page's optional chaining
 * rather than an empty link.
 */
function props(link: string | undefined, canGoBack = true) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), replace: jest.fn() };
  const route = {
    key: 'CaseDetailPage-1',
    name: 'CaseDetailPage',
    params: link === undefined ? undefined : { link },
  };
  // The cast covers the navigation members the page doesn't use, and the added typeof navigation
  // keeps the jest mocks visible to the assertions.
  return { navigation, route } as unknown as PageProps<'CaseDetailPage'> & { navigation: typeof navigation };
}

describe('case page', () => {
  test('shows the link under "实战案例" with scripts off and no media autoplay', async () => {
    await render(<CaseDetailPage {...props('http://127.0.0.1:8787/pages/case/3.html')} />);
    expect(screen.getByText('实战案例')).toBeOnTheScreen();
    const web = screen.getByTestId('case-web');
    expect(web.props.source).toEqual({ uri: 'http://127.0.0.1:8787/pages/case/3.html' });
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
  });

  test('the back control returns to the tab; opened directly it goes to the cases tab', async () => {
    const withHistory = props('http://127.0.0.1:8787/pages/case/3.html');
    await render(<CaseDetailPage {...withHistory} />);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(withHistory.navigation.goBack).toHaveBeenCalled();

    const direct = props(undefined, false);
    await render(<CaseDetailPage {...direct} />);
    // Without params the link is empty, and the web view's source then reads about:blank.
    expect(screen.getByTestId('case-web').props.source).toEqual({ uri: 'about:blank' });
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(direct.navigation.replace).toHaveBeenCalledWith('/home');
  });
});
