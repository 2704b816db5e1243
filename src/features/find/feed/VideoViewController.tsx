import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import type { ListenModels } from '@/models/ListenModels';
import { getVideoFeed } from '@/net/endpoints';
import { eventBus } from '@/services/eventBus';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { startIndexFor } from './startPosition';
import { Swiper } from './Swiper';
import { SwiperController } from './SwiperController';
import { useRestAnnouncer } from './useRestAnnouncer';
import { VideoController } from './VideoController';

/** The short-video feed: the first hundred video lessons, one per page, opened on the tapped one. */
export function VideoViewController({ route, navigation }: PageProps<'VideoViewController'>) {
  const tappedId = route.params?.tappedId ?? '';
  const [videos, setVideos] = useState<readonly ListenModels[]>([]);
  const [swiperController, setSwiperController] = useState(() => new SwiperController(0));
  const [loading, setLoading] = useState(true);
  const guard = useRequestGuard();

  useRestAnnouncer(swiperController, (page) => {
    console.log(page);
    // The pages either side are built too: they hear that another page is on screen and pause.
    eventBus.emit('keyPlayVideo' + (page - 1), page);
    eventBus.emit('keyPlayVideo' + (page + 1), page);
    eventBus.emit('keyPlayVideo' + page, page);
  });

  const getFindList = useCallback(async () => {
    const current = guard.begin();
    const items = (await getVideoFeed())?.items ?? null;
    if (!current()) return;
    setLoading(false);
    if (items === null || items.length === 0) return;
    const { startPosition, index } = startIndexFor(items, tappedId);
    console.log('12312312', startPosition);
    setVideos(items);
    setSwiperController(new SwiperController(index));
  }, [guard, tappedId]);

  useEffect(() => {
    // The state is set only after the reply's await, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getFindList();
  }, [getFindList]);

  return (
    <View style={styles.page} testID="video-feed">
      <AppBar title="视频" onBack={() => navigation.goBack()} testID="video-feed-bar" />
      {videos.length > 0 ? (
        <Swiper controller={swiperController} scrollDirection="vertical" testID="video-swiper">
          {videos.map((item, i) => (
            <VideoController key={i} index={i} item={item} />
          ))}
        </Swiper>
      ) : loading ? null : (
        // An empty or failed reply: a calm note and a way to ask again, not a blank page.
        <EmptyState message="暂时没有视频" onRetry={getFindList} testID="video-feed" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.feedBackdrop } });
