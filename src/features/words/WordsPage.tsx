import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { WordsHomePage } from './WordsHomePage';

/** The scripts tab ("话术") of the home shell. */
export function WordsPage() {
  return (
    <View style={styles.page} testID="words-page">
      <WordsHomePage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.scriptsBackground } });
