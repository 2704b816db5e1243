/*
 * Draws one pressable cell from values its caller supplies: sizes, cache policy and an address
 * already in its final form. It keeps no state, and a tap hands the whole set back through
 * `onOpen`, so navigation stays with the caller.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TToolImgCategorys } from '@/models/ToolImgCategoryModel';
import { Image, type PictureProps } from '@/platform/image';
import { DuText } from '@/ui/designUnits';

import { pictureSource } from '../forwardSlashes';

type Props = {
  set: TToolImgCategorys;
  /**
   * Used only to build the test ids, such as `gallery-set-0` and `gallery-set-0-picture`.
   */
  index: number;
  /** The picture's address as this gallery uses it. */
  url: string | null;
  pictureStyle: { width: number; height: number };
  /**
   * Width of the box under the picture; the name is centred in it and cut to one line.
   */
  nameWidth: number;
  cachePolicy: PictureProps['cachePolicy'];
  onOpen: (set: TToolImgCategorys) => void;
  style?: ViewStyle;
};

/** One picture set of a gallery: its picture with its name under it; a tap opens the set. */
export function SetCell({ set, index, url, pictureStyle, nameWidth, cachePolicy, onOpen, style }: Props) {
  // A set without a picture address still gets a working cell, since the tap does not depend on
  // `url`.
  return (
    <Pressable
      style={style}
      onPress={() => onOpen(set)}
      accessibilityRole="button"
      accessibilityLabel={set.name ?? ''}
      testID={`gallery-set-${index}`}
    >
      <Image
        source={pictureSource(url)}
        style={pictureStyle}
        contentFit="cover"
        cachePolicy={cachePolicy}
        testID={`gallery-set-${index}-picture`}
      />
      <View style={{ width: nameWidth }}>
        <DuText size={22} numberOfLines={1} style={styles.name}>
          {set.name ?? ''}
        </DuText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center' },
});
