import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { FindHomePage } from './FindHomePage';

/** The discover tab (tab 3 of the home shell). */
export function FindPage() {
  return (
    <View style={styles.page} testID="find-page">
      <FindHomePage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.paleBackground } });
