/*
 * Draws a case row for the browser as a native button holding an image and a clamped title, and
 * hands the item to onOpen on click. It takes the same props and sets the same test id as the
 * native row, so the list can use either one.
 */
import { memo } from 'react';

import { pictureAddress } from '@/platform/image/pictureAddress.web';
import { colors } from '@/ui/colors';
import { clampedLines, plainPicture, plainPressable, plainText, plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import type { CaseRowProps } from './CaseRow.types';

/**
 * Spread order matters, since a later key wins: the card's own values override plainView, while
 * plainPressable and clampedLines come last and override what stands before them.
 */
const classes = styleRules('case-row', {
  card: {
    ...plainView,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 10,
    width: '100%',
    ...plainPressable,
  },
  picture: {
    ...plainPicture,
    flexShrink: 0,
    width: 70,
    aspectRatio: '210 / 168',
    borderRadius: 14,
    marginRight: 8,
  },
  // minWidth 0 lets a long unbroken run wrap inside the card instead of widening it.
  title: {
    ...plainText,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontSize: 14,
    color: colors.titleText,
    textAlign: 'left',
    ...clampedLines(3),
  },
});

/** The browser: the same row in plain elements (see plainLook). */
export const CaseRow = memo(function CaseRow({ item, index, picture, onOpen }: CaseRowProps) {
  const title = item.title ?? '';
  // The empty alt marks the picture as decorative; the button's label already carries the title.
  return (
    <button
      type="button"
      className={classes.card}
      onClick={() => onOpen(item)}
      aria-label={title}
      data-testid={`case-row-${index}`}
    >
      <img
        className={classes.picture}
        src={pictureAddress(picture)}
        alt=""
        decoding="async"
        draggable={false}
      />
      <div dir="auto" className={classes.title}>
        {title}
      </div>
    </button>
  );
});
