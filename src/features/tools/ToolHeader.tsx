import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, pinkGradient } from '@/ui/colors';
import { DuText } from '@/ui/designUnits';

type Props = {
  title: string;
  /**
   * The whole strip, status bar included. Where there is no status bar (a browser) the space
   * above the row can leave too little below it, so the strip grows to hold the row.
   */
  height: number;
  /** Space above the row of "返回" and the title. */
  contentTop: number;
  onBack: () => void;
  testID: string;
};

/** The pink strip at the top of the gallery and picture pages: "返回", the title, an empty end. */
export function ToolHeader({ title, height, contentTop, onBack, testID }: Props) {
  return (
    <LinearGradient
      {...pinkGradient}
      style={[styles.strip, { minHeight: height, paddingTop: contentTop }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}-back`}
          hitSlop={8}
        >
          <DuText size={30} style={[styles.text, styles.back]}>
            返回
          </DuText>
        </Pressable>
        <DuText size={30} style={[styles.text, styles.title]} role="heading" numberOfLines={1}>
          {title}
        </DuText>
        <DuText size={30} style={styles.text} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: colors.white, fontWeight: 'bold' },
  back: { marginLeft: 10 },
  title: { marginRight: 50, flexShrink: 1 },
});
