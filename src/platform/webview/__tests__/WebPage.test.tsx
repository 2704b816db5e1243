/*
 * Tests the phone web page against a mocked WebView that is a plain View, calling the handlers
 * WebPage passes down as the native side would. It covers the limit on reloads after load errors
 * and the reporting of navigations.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from '..';

const mockReload = jest.fn();
// Jest hoists this call above the imports, so the factory loads React itself and may refer to
// mockReload only because of its mock prefix.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref) {
    // Gives WebPage's ref a reload() that the tests can count.
    useImperativeHandle(ref, () => ({ reload: mockReload }));
    return <View {...props} />;
  });
  return { WebView, default: WebView };
});

beforeEach(() => mockReload.mockReset());

describe('phone web view', () => {
  test.each([
    [0, 5, 0],
    [3, 2, 2],
    [3, 10, 3],
  ])(
    'with %d reloads allowed, %d load errors reload %d times, then it stops',
    async (max, errors, reloads) => {
      await render(
        <WebPage
          uri="https://x.cn/a"
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          maxErrorReloads={max}
          testID="web"
        />,
      );
      const web = screen.getByTestId('web');
      // Reloads stop at the limit: 10 errors with 3 allowed give 3, and 2 errors give 2.
      for (let i = 0; i < errors; i += 1) web.props.onError({ nativeEvent: { description: 'offline' } });
      expect(mockReload).toHaveBeenCalledTimes(reloads);
    },
  );

  test('every navigation is reported and goes ahead inside the view', async () => {
    const visits: string[] = [];
    await render(
      <WebPage
        uri="https://x.cn/a"
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        onVisit={(address) => visits.push(address)}
        testID="web"
      />,
    );
    const web = screen.getByTestId('web');
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://x.cn/a' })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://x.cn/b' })).toBe(true);
    expect(visits).toEqual(['https://x.cn/a', 'https://x.cn/b']);
  });
});
