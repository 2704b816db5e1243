import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginsPages } from '@/features/account/LoginsPages';
import { adoptDrawnForm } from '@/features/account/signInForm';
import type { SignInNavigation } from '@/features/account/signInNavigation';
import { startIds } from '@/features/account/startContract';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/colors';
import { LoadingDialog } from '@/ui/LoadingDialog';

import { removeStartSnapshot, takeStartSnapshot } from './startSnapshot';

type Props = {
  /** A user is stored: the waiting indicator instead of the form. */
  signedIn: boolean;
  navigation: SignInNavigation;
  /** Drawn before the page stack, which then draws the start page again. */
  handsOver?: boolean;
};

/** What was done in the start page drawn into the web build goes on in the app's own form. */
function takeOverDrawnStartPage(): true {
  const drawn = takeStartSnapshot();
  if (drawn !== null) adoptDrawnForm(drawn);
  return true;
}

/** What the start page shows: an empty pink title bar over the sign-in form or the waiting indicator. */
export function StartPageView({ signedIn, navigation, handsOver = false }: Props) {
  // Read while this first render draws the form, so nothing typed in the drawn page is missed.
  useState(takeOverDrawnStartPage);
  // Gone in the same commit that draws the app's own start page: never both, never neither.
  useLayoutEffect(removeStartSnapshot, []);

  return (
    <View style={styles.page} testID={startIds.page}>
      <AppBar />
      {signedIn ? (
        <View style={styles.waiting}>
          <LoadingDialog visible testID={startIds.waiting} />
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
