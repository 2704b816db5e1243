/*
 * Fills the tab with the pale background colour and lays the scrolling tools list over it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { ToolHomePage } from './ToolHomePage';

/** The tools tab. */
export function ToolPage() {
  return (
    <View style={styles.page} testID="tool-page">
      <ToolHomePage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.paleBackground } });
