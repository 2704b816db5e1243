/*
 * Draws one expandable category: a gradient banner that reports taps, and below it a grid of round
 * sub-category tiles. Whether it is open is decided by the parent through `isOpen`; the section
 * itself holds only the opacity of the fade. Tapping the banner passes the category up, the parent
 * changes `isOpen`, and that mounts or removes the grid and starts the fade. A tap on a tile is
 * passed up in the same way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DtoSpeechCategories, SpeechCategory } from '@/models/SpeechCategory';
import { colors, pinkGradient } from '@/ui/colors';
import { useDesignUnits, type DesignUnits } from '@/ui/designUnits';

import { subCategoryColor } from './subCategoryColor';

const COLUMNS = 4;
/**
 * Shared by the grid style and the tile width calculation. If the two used different gaps, four
 * tiles would no longer fill a row exactly and the last could wrap.
 */
const GAP = 25;
const SIDE_PADDING = 20;
/** A long sub-category name is cut after three lines of two characters: more would leave the tile. */
const TILE_LINES = 3;

type Props = {
  category: SpeechCategory;
  /** Position in the category list; picks the colour of the sub-category names. */
  position: number;
  isOpen: boolean;
  onToggle: (category: SpeechCategory) => void;
  onOpenSubCategory: (subCategory: DtoSpeechCategories) => void;
};

/** One category: its banner, and under it the sub-category grid that fades in when expanded. */
export function CategorySection({ category, position, isOpen, onToggle, onOpenSubCategory }: Props) {
  const du = useDesignUnits();
  // Created once per mounted section and kept across renders. It starts at the value matching
  // `isOpen`, so a section mounted open shows its grid without fading in.
  const [opacity] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    // The grid is removed as soon as `isOpen` turns false, so only opening shows the tiles fading.
    // The native driver is left off on the web, which has none.
    const fade = Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // A quick second tap stops the running fade before the next one starts, and that one continues
    // from the opacity reached so far.
    return () => fade.stop();
  }, [isOpen, opacity]);

  const name = category.name ?? '';
  return (
    <View testID={`category-${position}`}>
      <Pressable
        onPress={() => onToggle(category)}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: isOpen }}
        testID={`category-banner-${position}`}
        style={[styles.bannerSlot, { marginTop: du.h(35), width: du.screenWidth - 20, height: du.h(120) }]}
      >
        <LinearGradient {...pinkGradient} style={styles.banner}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {category.remark !== null ? (
            <Text style={styles.remark} numberOfLines={1}>
              {category.remark}
            </Text>
          ) : null}
        </LinearGradient>
      </Pressable>
      <Animated.View style={{ opacity }}>
        {isOpen ? (
          <SubCategoryGrid
            items={category.dtoSpeechCategories ?? []}
            colour={subCategoryColor(position)}
            position={position}
            du={du}
            onOpen={onOpenSubCategory}
          />
        ) : (
          <View style={styles.collapsed} />
        )}
      </Animated.View>
    </View>
  );
}

type GridProps = {
  items: readonly DtoSpeechCategories[];
  /**
   * One colour for all tiles of the section, chosen from the category's position.
   */
  colour: string;
  position: number;
  du: DesignUnits;
  onOpen: (subCategory: DtoSpeechCategories) => void;
};

function SubCategoryGrid({ items, colour, position, du, onOpen }: GridProps) {
  // Four tiles, three gaps and both side paddings add up to the screen width: at 390 px, (390 - 40
  // - 75) / 4 = 68.75 px. The corner radius of 70 is more than half of that, which makes the tile
  // a circle.
  const cell = (du.screenWidth - 2 * SIDE_PADDING - (COLUMNS - 1) * GAP) / COLUMNS;
  return (
    <View style={styles.grid} testID={`sub-category-grid-${position}`}>
      {items.map((item, index) => (
        <Pressable
          key={item.id ?? `index-${index}`}
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          testID={`sub-category-${position}-${index}`}
          style={[styles.tile, { width: cell, height: cell, borderRadius: 70 }]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={TILE_LINES}
            style={[styles.tileName, { color: colour, fontSize: du.font(25) }]}
          >
            {item.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `tileName` is 30 px wide so that names break in twos: at 13 px type, two Chinese characters take
 * 26 px and three would need 39.
 */
const styles = StyleSheet.create({
  bannerSlot: { marginLeft: 5, borderRadius: 300, overflow: 'hidden' },
  banner: { flex: 1, paddingLeft: 36, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: colors.white, fontSize: 20, fontWeight: '800' },
  remark: { color: colors.white, marginTop: 2 },
  collapsed: { height: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    paddingHorizontal: SIDE_PADDING,
    paddingVertical: 10,
  },
  tile: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `1px 1px 4px 0.5px ${colors.tileShadow}`,
  },
  tileName: { width: 30, textAlign: 'center' },
});
