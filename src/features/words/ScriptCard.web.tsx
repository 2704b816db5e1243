import { memo, type CSSProperties } from 'react';

import { colors } from '@/ui/colors';

import { CardIcon } from './CardIcon';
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

const stylesFor = perScreenSize(
  (du): Record<'card' | 'heading' | 'title' | 'line' | 'chat' | 'copy' | 'copyText', CSSProperties> => ({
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
  const styles = stylesFor(du);
  const lines = group.speechDetails ?? [];
  return (
    <div style={styles.card} data-testid={`script-card-${index}`}>
      {group.name !== null ? (
        <div style={styles.heading}>
          <CardIcon source={headingIcon} width={du.w(50)} height={du.h(50)} />
          <div dir="auto" style={styles.title}>
            {group.name}
          </div>
        </div>
      ) : null}
      {lines.map((line, lineIndex) => (
        <div key={lineIndex} style={styles.line}>
          <CardIcon
            source={isMansLine(line) ? boyIcon : girlIcon}
            width={du.w(45)}
            height={du.h(45)}
            label={isMansLine(line) ? '男' : '女'}
          />
          <div dir="auto" style={styles.chat} data-testid={`script-line-${index}-${lineIndex}`}>
            {line.chat ?? ''}
          </div>
          {isMansLine(line) ? (
            <button
              type="button"
              onClick={() => void copyLine(line.chat ?? '')}
              aria-label="复制"
              data-testid={`copy-${index}-${lineIndex}`}
              style={styles.copy}
            >
              <div dir="auto" style={styles.copyText}>
                复制
              </div>
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
});
