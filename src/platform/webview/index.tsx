/**
 * A web page filling its parent:
 *   <WebPage uri={url} javaScriptEnabled={false} mediaPlaybackRequiresUserAction testID="case-web" />
 *   <WebPage uri={url} javaScriptEnabled mediaPlaybackRequiresUserAction onVisit={log} maxErrorReloads={3} />
 * Phones: react-native-webview; the browser build uses a sandboxed iframe (index.web.tsx).
 * Links open inside the same view; no new windows.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { createReloadBudget, isWebAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({
  uri,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  onVisit,
  maxErrorReloads = 0,
  testID,
}: WebPageProps) {
  const controller = useRef<WebView>(null);
  const [mayReload] = useState(() => createReloadBudget(maxErrorReloads));
  return (
    <WebView
      ref={controller}
      source={{ uri: isWebAddress(uri) ? uri : 'about:blank' }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        onVisit?.(request.url);
        return true;
      }}
      onError={() => {
        if (mayReload()) controller.current?.reload();
      }}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
