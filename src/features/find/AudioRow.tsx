/*
 * Draws one tappable audio lesson and holds no state of its own: the parent passes the lesson, its
 * index and whether it plays. A tap hands the index back through onTap, and the parent answers
 * with a new `playing` value. That value picks the badge icon, its spoken label and the row's
 * selected state together, so the three agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

import type { AudioRowProps } from './AudioRow.types';

const playingIcon = require('../../../assets/vrennimg/find/ic_cont_bofang.png');
const hotIcon = require('../../../assets/vrennimg/find/ic_cont_huo.png');
const pausedIcon = require('../../../assets/vrennimg/find/ic_cont_zanting.png');

/** One audio lesson: the round cover with its state badge, the title and the "hot" mark. */
export const AudioRow = memo(function AudioRow({ item, index, playing, onTap }: AudioRowProps) {
  // A lesson without a title gives an empty string, used both as the visible text and as the
  // button's accessible name.
  const title = item.title ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: playing }}
      testID={`find-row-${index}`}
    >
      <View style={styles.coverBox}>
        <Image
          source={{ uri: item.coverImg ? item.coverImg : settings.defaultAvatarUrl }}
          style={styles.cover}
          contentFit="cover"
          recyclingKey={item.id ?? String(index)}
          cachePolicy="disk"
          testID={`find-row-${index}-cover`}
        />
        <View
          style={styles.badge}
          accessibilityLabel={playing ? '正在播放' : '未播放'}
          testID={`find-row-${index}-state`}
        >
          <Image source={playing ? playingIcon : pausedIcon} style={styles.stateIcon} />
        </View>
      </View>
      <View style={styles.bottomLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Image source={hotIcon} style={styles.hot} />
      </View>
    </Pressable>
  );
});

/**
 * The cover is absolutely positioned and so out of the flow, which leaves the badge as the box's
 * one laid-out child, centred over the picture. Each radius is half its side (30 of 60, 13 of 26),
 * which makes both round; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 10,
  },
  coverBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, borderRadius: 30 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.lessonBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateIcon: { width: 15, height: 15 },
  bottomLine: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10 },
  title: { flex: 1, fontSize: 14, color: colors.black },
  hot: { width: 15, height: 15, marginLeft: 8 },
});
