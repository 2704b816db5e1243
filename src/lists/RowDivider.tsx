import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { RowDividerProps } from './RowDivider.types';

export function RowDivider(_props: RowDividerProps) {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({ divider: { height: 10, backgroundColor: colors.paleBackground } });
