/*
 * Draws one video lesson as a card of the size the grid worked out, and passes the whole lesson to
 * onOpen when tapped. The height is split between the cover and a fixed strip for the title.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

import { gridTitle } from './gridTitle';
import type { VideoCellProps } from './VideoCell.types';

/** One video lesson of the grid: its cover over its title, on a white rounded card. */
export const VideoCell = memo(function VideoCell({ item, index, width, height, onOpen }: VideoCellProps) {
  // The cleaned title serves as both the visible text and the accessible name.
  const title = gridTitle(item.title);
  // The cover takes all but 60 of the height, so a 300 high cell has a 240 high cover. A lesson
  // without a cover gets an empty box of the same size, which keeps its title level with its
  // neighbour's.
  return (
    <Pressable
      style={[styles.cell, { width, height }]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`find-cell-${index}`}
    >
      {item.coverImg ? (
        <Image
          source={{ uri: item.coverImg }}
          style={[styles.cover, { height: Math.max(0, height - 60) }]}
          contentFit="cover"
          recyclingKey={item.id ?? String(index)}
          cachePolicy="disk"
        />
      ) : (
        <View style={[styles.cover, { height: Math.max(0, height - 60) }]} />
      )}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  cover: { width: '100%', borderRadius: 20 },
  title: { fontSize: 15, color: colors.black, paddingHorizontal: 8, paddingTop: 6 },
});
