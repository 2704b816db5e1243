import { StyleSheet, View } from 'react-native';

import { VideoSurface } from '@/platform/video';

import { PlatformControls } from './platformControls';
import { useProvidedPlayerController } from './PlayerControllerProvider';

/**
 * The player area: as wide as its parent with the controller's aspect ratio, holding (bottom to
 * top) the video surface, centred at the same ratio, and the controls.
 */
export function PlayerWithControls() {
  const controller = useProvidedPlayerController();
  return (
    <View style={styles.centre}>
      <View style={[styles.area, { aspectRatio: controller.aspectRatio }]} testID="player-area">
        <View style={styles.layer} pointerEvents="none">
          <VideoSurface
            video={controller.videoController}
            style={{ aspectRatio: controller.aspectRatio }}
            testID="player-surface"
          />
        </View>
        {controller.showControls ? (
          <View style={styles.layer} pointerEvents="box-none">
            <PlatformControls />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  area: { width: '100%', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
