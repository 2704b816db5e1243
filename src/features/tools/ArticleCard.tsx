/*
 * Draws one article as a pressable row, with the cover on the left and a title of at most two
 * lines beside it. Sizes come from the design units of the current screen, while the fixed parts
 * sit in the style sheet. A tap hands the whole article back through onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';
import { DuText, useDesignUnits } from '@/ui/designUnits';

import type { ArticleCardProps } from './ArticleCard.types';
import { forwardSlashes, pictureSource } from './forwardSlashes';

/** One article: its cover (never kept on disk) beside its title, on a white rounded card. */
export const ArticleCard = memo(function ArticleCard({ item, index, onOpen }: ArticleCardProps) {
  const du = useDesignUnits();
  // A missing title becomes an empty string, used both as the visible text and as the
  // accessibility label.
  const title = item.title ?? '';
  return (
    <View style={[styles.slot, { paddingBottom: du.h(20) }]}>
      <Pressable
        style={[styles.card, { width: du.screenWidth - 40, height: du.h(140) }]}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`article-card-${index}`}
      >
        <Image
          source={pictureSource(forwardSlashes(item.coverImg))}
          cachePolicy="none"
          recyclingKey={item.id ?? String(index)}
          contentFit="cover"
          style={[styles.cover, { width: du.w(160), height: du.h(100) }]}
          testID={`article-cover-${index}`}
        />
        <View style={[styles.titleBox, { width: du.screenWidth - 150 }]}>
          <DuText size={30} style={styles.title} numberOfLines={2}>
            {title}
          </DuText>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Holds the values that don't depend on the screen; widths and heights are added inline. The
 * card's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingLeft: 10,
    overflow: 'hidden',
  },
  cover: { borderRadius: 8, backgroundColor: colors.paleBackground },
  titleBox: { alignSelf: 'flex-start', paddingLeft: 10, paddingTop: 16 },
  title: { color: colors.bodyText, textAlign: 'center' },
});
