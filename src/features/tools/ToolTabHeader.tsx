/*
 * Lays out the header from static data: the gallery buttons come from the entries table, and a
 * press hands that row's route to onOpenGallery, so navigation is left to the caller. Banner and
 * heading sizes go through useDesignUnits, while icons, fonts and gaps are plain numbers in the
 * style sheet. The component keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image, type PictureSource } from '@/platform/image';
import { colors } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';
import { GradientAppBar } from '@/ui/GradientAppBar';

/**
 * The caller passes these names straight to navigation.push. A further gallery needs its name here
 * as well as a row in `entries`.
 */
export type GalleryRoute = 'ExpressionPage' | 'HeadImgPage' | 'HeadportraitPage';

type Entry = { label: string; icon: PictureSource; route: GalleryRoute; testID: string };

/**
 * Row order is the order of the buttons. The route doubles as the React key, so no two rows may
 * share one. Each icon path must stay a literal, because the bundler resolves require() at build
 * time.
 */
const entries: readonly Entry[] = [
  {
    label: '表情图',
    icon: require('../../../assets/vrennimg/toolImg/biaoqing.png'),
    route: 'ExpressionPage',
    testID: 'tool-entry-expression',
  },
  {
    label: '头像',
    icon: require('../../../assets/vrennimg/toolImg/touxiang.png'),
    route: 'HeadImgPage',
    testID: 'tool-entry-head-img',
  },
  {
    label: '展示图',
    icon: require('../../../assets/vrennimg/toolImg/zhengshimian.png'),
    route: 'HeadportraitPage',
    testID: 'tool-entry-headportrait',
  },
];

const guideIcon = require('../../../assets/vrennimg/toolImg/gonglue.png');
const banner = require('../../../assets/vrennimg/toolImg/toolhome.png');

/** Everything above the article cards: title bar, banner, gallery entries and the list heading. */
export function ToolTabHeader({ onOpenGallery }: { onOpenGallery: (route: GalleryRoute) => void }) {
  const du = useDesignUnits();
  // In the banner the picture fills the box absolutely and comes before the text, so the two lines
  // are painted over it.
  return (
    <View>
      <GradientAppBar title="工具" barHeight={50} />
      <View
        style={[styles.banner, { width: du.screenWidth - du.w(40), height: du.h(230), marginLeft: du.w(20) }]}
        testID="tool-banner"
      >
        <Image source={banner} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={{ paddingLeft: du.w(60), paddingTop: du.h(50) }}>
          <Text style={styles.headline}>没有追不到的妹子</Text>
          <Text style={[styles.subline, { marginTop: du.h(30) }]}>手把手教你撩妹</Text>
        </View>
      </View>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            style={styles.entry}
            onPress={() => onOpenGallery(entry.route)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.testID}
          >
            <Image source={entry.icon} contentFit="contain" style={styles.entryIcon} />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.heading, { height: du.h(140), paddingLeft: du.w(40) }]}>
        <Image source={guideIcon} contentFit="contain" style={styles.headingIcon} />
        <Text style={styles.headingText} role="heading">
          攻略咨询
        </Text>
      </View>
    </View>
  );
}

/**
 * The banner needs `overflow: 'hidden'` for its rounded corners to clip the picture. The entries
 * row wraps: three icons of 50 with two gaps of 78 take at least 306 units, and a narrower row
 * moves the last entry to a second line.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 20, overflow: 'hidden', marginTop: 10 },
  headline: { color: colors.white, fontSize: 26, textAlign: 'left' },
  subline: { color: colors.white, fontSize: 16, textAlign: 'left' },
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 78,
    rowGap: 10,
    paddingVertical: 10,
  },
  entry: { alignItems: 'center' },
  entryIcon: { width: 50, height: 50, marginBottom: 10 },
  entryLabel: { fontSize: 14, color: colors.bodyText },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { width: 30, height: 30, marginRight: 5 },
  headingText: { fontSize: 17, fontWeight: '600', color: colors.bodyText },
});
