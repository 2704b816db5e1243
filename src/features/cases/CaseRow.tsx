import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CaseModels } from '@/models/CaseModels';

type Props = { item: CaseModels; index: number; picture: number; onOpen: (item: CaseModels) => void };

/** One case: the sub-tab's picture and the title, on a white rounded card. */
export const CaseRow = memo(function CaseRow({ item, index, picture, onOpen }: Props) {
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
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 10,
  },
  picture: { width: 70, aspectRatio: 210 / 168, borderRadius: 14, marginRight: 8 },
  title: { flex: 1, fontSize: 14, color: '#222222', textAlign: 'left' },
});
