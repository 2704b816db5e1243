import { memo, type CSSProperties } from 'react';

import { colors } from '@/ui/colors';
import { styleRules } from '@/ui/styleRules.web';

import { assetUri } from './assetUri';
import { perScreenSize } from './perScreenSize';
import type { ScriptCardProps } from './ScriptCard.types';
import { boyIcon, copyLine, girlIcon, headingIcon, isMansLine } from './scriptLine';

/** The font stack react-native-web gives text. */
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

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
  fontFamily: SYSTEM_FONT,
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
const picture = (source: number, width: number, height: number): CSSProperties => ({
  ...view,
  width,
  height,
  backgroundImage: `url("${assetUri(source)}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
});

const classesFor = perScreenSize((du) =>
  styleRules('script-card', {
    card: {
      ...view,
      backgroundColor: colors.white,
      marginTop: du.h(12),
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 10,
      paddingBottom: 20,
    },
    heading: { ...view, flexDirection: 'row', alignItems: 'center' },
    headingIcon: picture(headingIcon, du.w(50), du.h(50)),
    title: {
      ...text,
      fontSize: 18,
      fontWeight: 600,
      color: colors.titleText,
      marginLeft: du.w(14),
      width: du.screenWidth - 100,
    },
    line: {
      ...view,
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginLeft: du.w(15),
      marginTop: du.h(10),
      paddingTop: du.h(16),
      paddingBottom: du.h(16),
    },
    boyIcon: picture(boyIcon, du.w(45), du.h(45)),
    girlIcon: picture(girlIcon, du.w(45), du.h(45)),
    chat: { ...text, color: colors.chatText, marginLeft: du.w(10), width: du.screenWidth - du.w(290) },
    copy: {
      ...view,
      backgroundColor: colors.copyFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: du.w(15),
      width: du.w(125),
      height: du.h(45),
      borderRadius: du.h(45) / 2,
      cursor: 'pointer',
      touchAction: 'manipulation',
    },
    copyText: { ...text, color: colors.copyText, fontSize: 15 },
  }),
);

/**
 * The browser: the same card in plain elements. A card is drawn again each time the list
 * recycles it for another group while it scrolls; react-native-web's views and pressables cost
 * several times a plain element's work on every such drawing.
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
            <div className={mans ? classes.boyIcon : classes.girlIcon} role="img" aria-label={mans ? '男' : '女'} />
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
