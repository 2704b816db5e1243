import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

import type { CaseRowProps } from './CaseRow.types';

/** One case: the sub-tab's picture and the title, on a white rounded card. */
export const CaseRow = memo(function CaseRow({ item, index, picture, onOpen }: CaseRowProps) {
  const title = item.title ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`case-row-${index}`}
    >
      <Image source={picture} style={styles.picture} contentFit="cover" />
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 10,
  },
  picture: { width: 70, aspectRatio: 210 / 168, borderRadius: 14, marginRight: 8 },
  // minWidth 0 lets a long unbroken run wrap inside the card instead of widening it.
  title: { flex: 1, minWidth: 0, fontSize: 14, color: colors.titleText, textAlign: 'left' },
});
