/*
 * Two fixed icon-and-count pairs; the component takes no props, so the same counts stand on every
 * page that draws it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

const praise = require('../../../../assets/images/video_icon_praise.png');
const share = require('../../../../assets/images/video_share_icon.png');

/** The like and share counts at the right edge of a video; they are shown, not tapped. */
export function LikesView() {
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={styles.block}>
        <Image source={praise} style={styles.icon} />
        <Text style={styles.count}>66.6W</Text>
      </View>
      <View style={styles.block}>
        <Image source={share} style={styles.icon} />
        <Text style={styles.count}>44.6W</Text>
      </View>
    </View>
  );
}

/**
 * The column starts 200 below the top and centres its blocks, so they sit lower than the page's
 * middle: on a page 800 high it spans 200 to 800, centred on 500 rather than 400.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 0, top: 200, bottom: 0, justifyContent: 'center' },
  block: { alignItems: 'center', marginRight: 10, marginBottom: 10 },
  icon: { width: 40, height: 40 },
  count: { color: colors.onVideo, fontSize: 12, marginTop: 2 },
});
