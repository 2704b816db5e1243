import { StyleSheet, View } from 'react-native';

import { LoginsPages } from '@/features/account/LoginsPages';
import type { SignInNavigation } from '@/features/account/signInNavigation';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/colors';
import { LoadingDialog } from '@/ui/LoadingDialog';

type Props = {
  /** A user is stored: the waiting indicator instead of the form. */
  signedIn: boolean;
  navigation: SignInNavigation;
  /** Drawn before the page stack, which then draws the start page again. */
  handsOver?: boolean;
};

/** What the start page shows: an empty pink title bar over the sign-in form or the waiting indicator. */
export function StartPageView({ signedIn, navigation, handsOver }: Props) {
  return (
    <View style={styles.page} testID="login-page">
      <AppBar />
      {signedIn ? (
        <View style={styles.waiting}>
          <LoadingDialog visible testID="start-waiting" />
        </View>
      ) : (
        <LoginsPages navigation={navigation} handsOver={handsOver} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1 },
});
