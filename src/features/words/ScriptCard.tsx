/*
 * Draws one group of script lines as a native card from the shared look and line helpers. The
 * group, its index and the design units all come from the parent, and `memo` skips a redraw while
 * those three props keep their identity, so the parent should not rebuild them without need.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { perScreenSize } from '@/ui/perScreenSize';

import { CardIcon } from './CardIcon';
import type { ScriptCardProps } from './ScriptCard.types';
import { scriptCardLook } from './scriptCardLook';
import { boyIcon, copyLine, girlIcon, headingIcon, isMansLine } from './scriptLine';

/**
 * Styles made with StyleSheet.create are turned into style classes once, inline style objects
 * again on every drawing of every card.
 */
const stylesFor = perScreenSize((du) => StyleSheet.create(scriptCardLook(du)));

/** One script: its title and its lines, each with the speaker's icon. */
export const ScriptCard = memo(function ScriptCard({ group, index, du }: ScriptCardProps) {
  const styles = stylesFor(du);
  // A group whose `speechDetails` is null still gets its card, with its heading if it has a name
  // and no lines beneath.
  const lines = group.speechDetails ?? [];
  // A null name drops the heading, while an empty one would still draw the icon. Both indexes go
  // into the test ids: the second line of the first card is `script-line-0-1`, its button
  // `copy-0-1`.
  return (
    <View style={styles.card} testID={`script-card-${index}`}>
      {group.name !== null ? (
        <View style={styles.heading}>
          <CardIcon source={headingIcon} {...styles.headingIcon} />
          <Text style={styles.title}>{group.name}</Text>
        </View>
      ) : null}
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          <CardIcon
            source={isMansLine(line) ? boyIcon : girlIcon}
            {...styles.speakerIcon}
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
