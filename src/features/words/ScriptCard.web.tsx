import { memo, type CSSProperties } from 'react';

import { pictureAddress } from '@/platform/image/pictureAddress.web';
import { colors } from '@/ui/colors';
import { styleRules } from '@/ui/styleRules.web';
import webFont from '@/ui/webFont.json';

import { perScreenSize } from './perScreenSize';
import type { ScriptCardProps } from './ScriptCard.types';
import { scriptCardLook } from './scriptCardLook';
import { boyIcon, copyLine, girlIcon, headingIcon, isMansLine } from './scriptLine';


/** What react-native-web gives every view and every text, so that the card looks the same. */
const view: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};
const text: CSSProperties = {
  border: 0,
  boxSizing: 'border-box',
  color: colors.black,
  display: 'inline',
  fontFamily: webFont.family,
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** The card's pictures, as the image views show them: the whole picture, centred, in its box. */
const picture = (source: number, size: { width: number; height: number }): CSSProperties => ({
  ...view,
  ...size,
  backgroundImage: `url("${pictureAddress(source)}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
});

const classesFor = perScreenSize((du) => {
  const look = scriptCardLook(du);
  return styleRules('script-card', {
    card: { ...view, ...look.card },
    heading: { ...view, ...look.heading },
    headingIcon: picture(headingIcon, look.headingIcon),
    title: { ...text, ...look.title },
    line: { ...view, ...look.line },
    boyIcon: picture(boyIcon, look.speakerIcon),
    girlIcon: picture(girlIcon, look.speakerIcon),
    chat: { ...text, ...look.chat },
    copy: { ...view, ...look.copy, cursor: 'pointer', touchAction: 'manipulation' },
    copyText: { ...text, ...look.copyText },
  });
});

/**
 * The browser: the same card in plain elements with style classes. A card is drawn each time it
 * scrolls into the list's window; react-native-web's views and pressables cost several times a
 * plain element's work on every such drawing.
 */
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
        const mans = isMansLine(line);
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
