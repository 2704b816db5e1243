import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

/** The right pane when the chosen category holds no sets. */
export function SetsNote({ width }: { width: number }) {
  return (
    <View style={[styles.box, { width }]} testID="gallery-sets-none">
      <Text style={styles.note}>该分类暂无图片</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 60, alignItems: 'center' },
  note: { fontSize: 14, color: colors.mutedText },
});
