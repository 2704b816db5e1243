/*
 * Opens a case link in a web view beneath an app bar, with the address read from the route and the
 * exit made through the navigation stack.
 */
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { WebPage } from '@/platform/webview';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/colors';

/** One case story, the backend's web page shown without scripts and without media autoplay. */
export function CaseDetailPage({ navigation, route }: PageProps<'CaseDetailPage'>) {
  // Params can be absent when the page is opened directly; a missing link becomes an empty string
  // instead of throwing.
  const link = route.params?.link ?? '';
  const back = () => {
    // With no history, replace swaps this page for the home route rather than stacking home on top
    // of it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('/home');
  };
  return (
    <View style={styles.page} testID="case-detail-page">
      <AppBar title="实战案例" onBack={back} />
      <View style={styles.body}>
        <WebPage uri={link} javaScriptEnabled={false} mediaPlaybackRequiresUserAction testID="case-web" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.paleBackground },
});
