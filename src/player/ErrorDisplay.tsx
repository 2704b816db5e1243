import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { PlayerIcon, type PlayerGlyph } from './PlayerIcon';

/** A video that failed: one white icon in the middle, no controls. */
export function ErrorDisplay({ glyph }: { glyph: PlayerGlyph }) {
  return (
    <View style={styles.centre} accessible accessibilityLabel="视频加载失败" testID="player-error">
      <PlayerIcon name={glyph} size={42} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
