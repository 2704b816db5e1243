/*
 * Draws the article card for the browser with ordinary HTML elements and generated class names
 * instead of native views. The sizes that the native card sets inline are part of the rules here,
 * so the classes are looked up from the current design units on each render. It takes the same
 * props and uses the same test ids for the card and its cover, so callers need not tell the two
 * apart.
 */
import { memo } from 'react';

import { colors } from '@/ui/colors';
import { useDesignUnits, type DesignUnits } from '@/ui/designUnits';
import { perScreenSize } from '@/ui/perScreenSize';
import { clampedLines, plainPicture, plainPressable, plainText, plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import type { ArticleCardProps } from './ArticleCard.types';
import { forwardSlashes } from './forwardSlashes';

/**
 * Order matters inside these rules: the plain base is spread first so that the card's own values
 * win over it.
 */
const classesFor = perScreenSize((du: DesignUnits) =>
  styleRules('article-card', {
    slot: { ...plainView, alignItems: 'center', paddingBottom: du.h(20) },
    card: {
      ...plainView,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderRadius: 20,
      paddingLeft: 10,
      overflow: 'hidden',
      width: du.screenWidth - 40,
      height: du.h(140),
      ...plainPressable,
    },
    cover: {
      ...plainView,
      overflow: 'hidden',
      borderRadius: 8,
      backgroundColor: colors.paleBackground,
      width: du.w(160),
      height: du.h(100),
    },
    picture: { ...plainPicture, width: '100%', height: '100%' },
    titleBox: {
      ...plainView,
      alignSelf: 'flex-start',
      paddingLeft: 10,
      paddingTop: 16,
      width: du.screenWidth - 150,
    },
    title: {
      ...plainText,
      color: colors.bodyText,
      textAlign: 'center',
      fontSize: du.font(30),
      ...clampedLines(2),
    },
  }),
);

/** The browser: the same card in plain elements (see plainLook). */
export const ArticleCard = memo(function ArticleCard({ item, index, onOpen }: ArticleCardProps) {
  const du = useDesignUnits();
  // Cards share the one module-level lookup, so the rules are not defined separately for each
  // article.
  const classes = classesFor(du);
  const title = item.title ?? '';
  // An empty address leaves out the image element and shows just the pale box, so the title keeps
  // its place.
  const cover = forwardSlashes(item.coverImg);
  return (
    <div className={classes.slot}>
      <button
        type="button"
        className={classes.card}
        onClick={() => onOpen(item)}
        aria-label={title}
        data-testid={`article-card-${index}`}
      >
        <div className={classes.cover} data-testid={`article-cover-${index}`}>
          {cover === '' ? null : (
            <img className={classes.picture} src={cover} alt="" decoding="async" draggable={false} />
          )}
        </div>
        <div className={classes.titleBox}>
          <div dir="auto" className={classes.title}>
            {title}
          </div>
        </div>
      </button>
    </div>
  );
});
