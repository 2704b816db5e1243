import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ListenModels } from '@/models/ListenModels';
import { Image } from '@/platform/image';
import { usePlatformVideo } from '@/platform/video';
import { PlayerProgressColors, PlayerView, usePlayerController } from '@/player';
import { eventBus } from '@/services/eventBus';
import { colors } from '@/ui/colors';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { LikesView } from './LikesView';
import { ShownFlag } from './ShownFlag';
import { useSwiperPage } from './Swiper';
import { UserAndTitle } from './UserAndTitle';

const pausedPicture = require('../../../../assets/images/ic_playing.png');

const TIMER_MS = 3000;
const ASPECT_RATIO = 0.59;

const feedProgressColors = new PlayerProgressColors({
  playedColor: colors.feedPlayed,
  handleColor: colors.feedHandle,
  backgroundColor: colors.feedBackground,
  bufferedColor: colors.feedBuffered,
});

type Props = { index: number; item: ListenModels };

/**
 * One page of the feed: the video under the likes column and the author and title. It plays when
 * the feed announces its index on the bus and pauses when the feed announces another page; a page
 * that is built but not the one the feed rests on stays paused.
 */
export function VideoController({ index, item }: Props) {
  const video = usePlatformVideo(item.link ?? '');
  const { isActive, width, height } = useSwiperPage();
  const [onScreenAtBuild] = useState(() => isActive());
  const [barsShown] = useState(() => new ShownFlag());
  const controller = usePlayerController({
    videoController: video,
    aspectRatio: ASPECT_RATIO,
    autoInitialize: false,
    autoPlay: onScreenAtBuild,
    looping: true,
    showControls: true,
    allowFullScreen: false,
    androidStyleProgressColors: feedProgressColors,
    onBarsShownChange: barsShown.set,
  });
  const [playing, setPlaying] = useState(true);
  const titleScroll = useRef<ScrollView>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    video.initialize().catch(() => undefined);
    void video.setLooping(true);
  }, [video]);

  useEffect(
    () =>
      eventBus.on('keyPlayVideo' + index, (argument) => {
        if (!guard.isMounted()) return;
        if (argument === index) {
          void video.play();
          setPlaying(true);
        } else {
          void video.pause();
        }
      }),
    [index, video, guard],
  );

  useEffect(() => {
    // The title strip under the title is an empty list, so it never needs to move: the first tick
    // plays the video (again, if it was paused meanwhile) and ends the timer.
    const timer = setInterval(() => {
      if (titleScroll.current === null) {
        console.log('界面被销毁');
        return;
      }
      console.log('不需要移动');
      if (isActive()) void video.play();
      clearInterval(timer);
    }, TIMER_MS);
    return () => clearInterval(timer);
  }, [video, isActive]);

  const toggle = () => {
    console.log('123124');
    if (video.value.isPlaying) {
      void video.pause();
      setPlaying(false);
    } else {
      void video.play();
      setPlaying(true);
    }
  };

  console.log('object_build');
  // Bottom to top: the tap surface beside the video, the player (whose controls take the taps on
  // it), the pause picture, the likes and the title. Siblings, not nested: a button never holds
  // another, and the pause picture lies over the player, so a tap on it reaches the toggle.
  return (
    <View style={styles.page} testID={`feed-page-${index}`}>
      <Pressable
        style={styles.layer}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停视频' : '播放视频'}
        testID={`feed-toggle-${index}`}
      />
      <View style={styles.playerLayer} pointerEvents="box-none">
        <PlayerView controller={controller} />
      </View>
      {playing ? null : (
        <View style={styles.pauseBox} pointerEvents="box-none">
          <Pressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel="播放视频"
            testID={`feed-paused-${index}`}
          >
            <Image source={pausedPicture} style={styles.pauseIcon} />
          </Pressable>
        </View>
      )}
      <LikesView />
      <UserAndTitle
        index={index}
        title={item.title ?? ''}
        pageWidth={width}
        pageHeight={height}
        aspectRatio={ASPECT_RATIO}
        barsShown={barsShown}
        titleScroll={titleScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.feedBackdrop },
  layer: { ...StyleSheet.absoluteFill },
  playerLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  pauseBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pauseIcon: { width: 50, height: 50 },
});
