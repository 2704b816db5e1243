/*
 * Renders the video card with DOM elements, taking the same props as the native cell. Fixed looks
 * come from generated classes, while the sizes, which change with the window, are set inline.
 */
import { memo } from 'react';

import { colors } from '@/ui/colors';
import { clampedLines, plainPicture, plainPressable, plainText, plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import { gridTitle } from './gridTitle';
import type { VideoCellProps } from './VideoCell.types';

/**
 * The cell's hidden overflow clips its content to the rounded corners. In `title` the clamp comes
 * last, so its keys win over those of plainText.
 */
const classes = styleRules('video-cell', {
  cell: {
    ...plainView,
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
    ...plainPressable,
  },
  cover: { ...plainView, ...plainPicture, width: '100%', borderRadius: 20 },
  title: {
    ...plainText,
    fontSize: 15,
    color: colors.black,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 6,
    ...clampedLines(2),
  },
});

/** The browser: the same cell in plain elements (see plainLook). */
export const VideoCell = memo(function VideoCell({ item, index, width, height, onOpen }: VideoCellProps) {
  const title = gridTitle(item.title);
  // Shared by the picture and its empty substitute, so the title starts at the same height either
  // way. A 300 high cell gives 240, and one under 60 gives 0 instead of a negative height.
  const coverHeight = { height: Math.max(0, height - 60) };
  return (
    <button
      type="button"
      className={classes.cell}
      style={{ width, height }}
      onClick={() => onOpen(item)}
      aria-label={title}
      data-testid={`find-cell-${index}`}
    >
      {item.coverImg ? (
        <img
          className={classes.cover}
          style={coverHeight}
          src={item.coverImg}
          alt=""
          decoding="async"
          draggable={false}
        />
      ) : (
        <div className={classes.cover} style={coverHeight} />
      )}
      <div dir="auto" className={classes.title}>
        {title}
      </div>
    </button>
  );
});
