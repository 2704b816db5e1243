import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { CaseHomePage } from './CaseHomePage';

/** The cases tab ("案例") of the home shell. */
export function CasePage() {
  return (
    <View style={styles.page} testID="case-page">
      <CaseHomePage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.paleBackground } });
