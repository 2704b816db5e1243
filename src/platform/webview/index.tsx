/**
 * A web page filling its parent:
 *   <WebPage uri={url} javaScriptEnabled={false} mediaPlaybackRequiresUserAction testID="case-web" />
 * Phones: react-native-webview; the browser build uses a sandboxed iframe (index.web.tsx).
 * Links open inside the same view; no new windows.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, javaScriptEnabled, mediaPlaybackRequiresUserAction, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: isWebAddress(uri) ? uri : 'about:blank' }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
