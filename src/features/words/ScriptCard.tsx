import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

import { CardIcon } from './CardIcon';
import { perScreenSize } from './perScreenSize';
import type { ScriptCardProps } from './ScriptCard.types';
import { boyIcon, copyLine, girlIcon, headingIcon, isMansLine } from './scriptLine';

/**
 * Styles made with StyleSheet.create are turned into style classes once, inline style objects
 * again on every drawing of every card.
 */
const stylesFor = perScreenSize((du) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      marginTop: du.h(12),
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 10,
      paddingBottom: 20,
    },
    heading: { flexDirection: 'row', alignItems: 'center' },
    title: {
      fontSize: 18,
      fontWeight: '600',
      color: colors.titleText,
      marginLeft: du.w(14),
      width: du.screenWidth - 100,
    },
    line: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginLeft: du.w(15),
      marginTop: du.h(10),
      paddingVertical: du.h(16),
    },
    chat: { color: colors.chatText, marginLeft: du.w(10), width: du.screenWidth - du.w(290) },
    copy: {
      backgroundColor: colors.copyFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: du.w(15),
      width: du.w(125),
      height: du.h(45),
      borderRadius: du.h(45) / 2,
    },
    copyText: { color: colors.copyText, fontSize: 15 },
  }),
);

/** One script: its title and its lines, each with the speaker's icon. */
export const ScriptCard = memo(function ScriptCard({ group, index, du }: ScriptCardProps) {
  const styles = stylesFor(du);
  const lines = group.speechDetails ?? [];
  return (
    <View style={styles.card} testID={`script-card-${index}`}>
      {group.name !== null ? (
        <View style={styles.heading}>
          <CardIcon source={headingIcon} width={du.w(50)} height={du.h(50)} />
          <Text style={styles.title}>{group.name}</Text>
        </View>
      ) : null}
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          <CardIcon
            source={isMansLine(line) ? boyIcon : girlIcon}
            width={du.w(45)}
            height={du.h(45)}
            label={isMansLine(line) ? '男' : '女'}
          />
          <Text style={styles.chat} testID={`script-line-${index}-${lineIndex}`}>
            {line.chat ?? ''}
          </Text>
          {isMansLine(line) ? (
            <Pressable
              onPress={() => void copyLine(line.chat ?? '')}
              accessibilityRole="button"
              accessibilityLabel="复制"
              testID={`copy-${index}-${lineIndex}`}
              style={styles.copy}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});
