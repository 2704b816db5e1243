/*
 * Draws the script card in the browser with plain elements and generated class names. The sizes
 * and colours come from the same look as the native card, and the props and test ids match it, so
 * a change to the structure of one card has to be repeated in the other. Pictures are CSS
 * backgrounds here.
 */
import { memo, type CSSProperties } from 'react';

import { pictureAddress } from '@/platform/image/pictureAddress.web';
import { perScreenSize } from '@/ui/perScreenSize';
import { plainPressable, plainText, plainView } from '@/ui/plainLook.web';
import { styleRules } from '@/ui/styleRules.web';

import type { ScriptCardProps } from './ScriptCard.types';
import { scriptCardLook } from './scriptCardLook';
import { boyIcon, copyLine, girlIcon, headingIcon, isMansLine } from './scriptLine';

/** The card's pictures, as the image views show them: the whole picture, centred, in its box. */
const picture = (source: number, size: { width: number; height: number }): CSSProperties => ({
  ...plainView,
  ...size,
  backgroundImage: `url("${pictureAddress(source)}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
});

/**
 * The picture is part of the class, so each speaker needs a class of its own, where the native
 * card swaps the source of one icon. Both take their box from `look.speakerIcon`.
 */
const classesFor = perScreenSize((du) => {
  const look = scriptCardLook(du);
  // Order matters in these spreads: the later one wins. The plain base comes first so that the
  // look can override it, but `plainPressable` comes last in `copy` and overrides both.
  return styleRules('script-card', {
    card: { ...plainView, ...look.card },
    heading: { ...plainView, ...look.heading },
    headingIcon: picture(headingIcon, look.headingIcon),
    title: { ...plainText, ...look.title },
    line: { ...plainView, ...look.line },
    boyIcon: picture(boyIcon, look.speakerIcon),
    girlIcon: picture(girlIcon, look.speakerIcon),
    chat: { ...plainText, ...look.chat },
    copy: { ...plainView, ...look.copy, ...plainPressable },
    copyText: { ...plainText, ...look.copyText },
  });
});

/** The browser: the same card in plain elements (see plainLook). */
export const ScriptCard = memo(function ScriptCard({ group, index, du }: ScriptCardProps) {
  const classes = classesFor(du);
  const lines = group.speechDetails ?? [];
  return (
    <div className={classes.card} data-testid={`script-card-${index}`}>
      {group.name !== null ? (
        <div className={classes.heading}>
          <div className={classes.headingIcon} aria-hidden />
          <div dir="auto" className={classes.title}>
            {group.name}
          </div>
        </div>
      ) : null}
      {lines.map((line, lineIndex) => {
        // One answer settles three things for the row: which icon it shows, the label read out for
        // it, and whether there is a copy button.
        const mans = isMansLine(line);
        // `type="button"` keeps a press from submitting a surrounding form, and `dir="auto"` lets
        // the text itself decide its direction.
        return (
          <div key={lineIndex} className={classes.line}>
            <div
              className={mans ? classes.boyIcon : classes.girlIcon}
              role="img"
              aria-label={mans ? '男' : '女'}
            />
            <div dir="auto" className={classes.chat} data-testid={`script-line-${index}-${lineIndex}`}>
              {line.chat ?? ''}
            </div>
            {mans ? (
              <button
                type="button"
                onClick={() => void copyLine(line.chat ?? '')}
                aria-label="复制"
                data-testid={`copy-${index}-${lineIndex}`}
                className={classes.copy}
              >
                <div dir="auto" className={classes.copyText}>
                  复制
                </div>
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
});
