/*
 * Draws the band as one native view, 10 high, with a style created once at load.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { RowDividerComponent } from './RowDivider.types';

export const RowDivider: RowDividerComponent = () => <View style={styles.divider} />;

const styles = StyleSheet.create({ divider: { height: 10, backgroundColor: colors.paleBackground } });
