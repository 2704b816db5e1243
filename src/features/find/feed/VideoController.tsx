import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListenModels } from '@/models/ListenModels';
import { usePlatformVideo } from '@/platform/video';
import { PlayerProgressColors, PlayerView, usePlayerController } from '@/player';
import { eventBus } from '@/services/eventBus';
import { colors } from '@/ui/colors';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { LikesView } from './LikesView';
import { useSwiperPage } from './Swiper';

const pausedPicture = require('../../../../assets/images/ic_playing.png');

const TIMER_MS = 3000;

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
  const { isActive } = useSwiperPage();
  const [onScreenAtBuild] = useState(() => isActive());
  const controller = usePlayerController({
    videoController: video,
    aspectRatio: 0.59,
    autoInitialize: false,
    autoPlay: onScreenAtBuild,
    looping: true,
    showControls: true,
    allowFullScreen: false,
    androidStyleProgressColors: feedProgressColors,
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
  return (
    <View style={styles.page} testID={`feed-page-${index}`}>
      <Pressable
        style={styles.videoLayer}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停视频' : '播放视频'}
        testID={`feed-toggle-${index}`}
      >
        <PlayerView controller={controller} />
        {playing ? null : (
          <View style={styles.pauseBox} pointerEvents="none">
            <Image source={pausedPicture} style={styles.pauseIcon} testID={`feed-paused-${index}`} />
          </View>
        )}
      </Pressable>
      <LikesView />
      {/* Shown, not touched: it lies over the player's bottom bar, whose buttons must get the taps. */}
      <View style={styles.userAndTitle} pointerEvents="none">
        <Text style={styles.user}>@阿语</Text>
        <Text style={styles.title} testID={`feed-title-${index}`}>
          {item.title ?? ''}
        </Text>
        <ScrollView
          ref={titleScroll}
          horizontal
          scrollEnabled={false}
          style={styles.titleStrip}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.feedBackdrop },
  videoLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  pauseBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pauseIcon: { width: 50, height: 50 },
  userAndTitle: { position: 'absolute', left: 5, bottom: 60, alignItems: 'flex-start' },
  user: { color: colors.onVideo, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  title: { color: colors.onVideo, fontSize: 14, width: 250 },
  titleStrip: { width: 200, height: 25, flexGrow: 0 },
});
