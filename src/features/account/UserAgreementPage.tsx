/*
 * Shows the web address from the settings in a web view, under a title bar whose back button
 * returns to the page before; it keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { settings } from '@/config/settings';
import { WebPage } from '@/platform/webview';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/colors';

/** The user agreement and privacy policy, as the administration site publishes it. */
export function UserAgreementPage({ navigation }: PageProps<'UserAgreementPage'>) {
  return (
    <View style={styles.page}>
      <AppBar title="用户协议/隐私政策" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <WebPage
          uri={settings.agreementUrl}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          testID="agreement-web"
        />
      </View>
    </View>
  );
}

/**
 * Both flex values are needed: together they give the web view the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
