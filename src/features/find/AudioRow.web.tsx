/*
 * Renders the audio row with DOM elements and generated class names, taking the same props as the
 * native row. The parent owns the playing state: a click reports the index, and the next `playing`
 * value changes the icon, the label and aria-selected. The test ids follow the same pattern as on
 * native.
 */
import { memo } from 'react';

import { settings } from '@/config/settings';
import { pictureAddress } from '@/platform/image/pictureAddress.web';
import { colors } from '@/ui/colors';
import { plainPicture, plainPressable, plainText, plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import type { AudioRowProps } from './AudioRow.types';

/**
 * On this platform a required picture is a number, which an img cannot load, so each one goes
 * through pictureAddress before it becomes a src.
 */
const playingIcon: number = require('../../../assets/vrennimg/find/ic_cont_bofang.png');
const hotIcon: number = require('../../../assets/vrennimg/find/ic_cont_huo.png');
const pausedIcon: number = require('../../../assets/vrennimg/find/ic_cont_zanting.png');

/**
 * Order matters inside each rule: a key written after a spread replaces the same key from it, and
 * a spread written last, like plainPressable in `row`, has the final word. Grow 1, shrink 1 and
 * basis 0 spell out the native row's flex: 1. The title's ellipsis needs the hidden overflow and
 * nowrap together, and `hot` does not shrink, so a long title cannot squeeze the mark below 15
 * pixels.
 */
const classes = styleRules('audio-row', {
  row: {
    ...plainView,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 10,
    width: '100%',
    ...plainPressable,
  },
  coverBox: { ...plainView, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    ...plainPicture,
    borderRadius: 30,
  },
  badge: {
    ...plainView,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.lessonBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { ...plainPicture, width: 15, height: 15 },
  bottomLine: {
    ...plainView,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: 10,
  },
  title: {
    ...plainText,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    fontSize: 14,
    color: colors.black,
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  },
  hot: { ...plainPicture, flexShrink: 0, width: 15, height: 15, marginLeft: 8 },
});

/** The browser: the same row in plain elements (see plainLook). */
export const AudioRow = memo(function AudioRow({ item, index, playing, onTap }: AudioRowProps) {
  // The empty fallback keeps aria-label and the text as strings when the lesson has no title.
  const title = item.title ?? '';
  return (
    <button
      type="button"
      className={classes.row}
      onClick={() => onTap(index)}
      aria-label={title}
      aria-selected={playing}
      data-testid={`find-row-${index}`}
    >
      <div className={classes.coverBox}>
        <img
          className={classes.cover}
          src={item.coverImg ? item.coverImg : settings.defaultAvatarUrl}
          alt=""
          decoding="async"
          draggable={false}
          data-testid={`find-row-${index}-cover`}
        />
        <div
          className={classes.badge}
          aria-label={playing ? '正在播放' : '未播放'}
          data-testid={`find-row-${index}-state`}
        >
          <img
            className={classes.icon}
            src={pictureAddress(playing ? playingIcon : pausedIcon)}
            alt=""
            draggable={false}
          />
        </div>
      </div>
      <div className={classes.bottomLine}>
        <div dir="auto" className={classes.title}>
          {title}
        </div>
        <img className={classes.hot} src={pictureAddress(hotIcon)} alt="" draggable={false} />
      </div>
    </button>
  );
});
