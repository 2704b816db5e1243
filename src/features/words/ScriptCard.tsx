import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lists, SpeechDetails } from '@/models/SpeechModels';
import { copyText } from '@/platform/clipboard';
import type { DesignUnits } from '@/ui/designUnits';
import { colors } from '@/ui/colors';
import { showToast } from '@/ui/Toast';

import { CardIcon } from './CardIcon';

const headingIcon = require('../../../assets/vrennimg/hometitle/ic_cont_dashan.png') as number;
const boyIcon = require('../../../assets/vrennimg/vip/boy.png') as number;
const girlIcon = require('../../../assets/vrennimg/vip/girl.png') as number;

/** "男" marks the man's lines: the replies the user sends, so only they can be copied. */
export function isMansLine(line: SpeechDetails): boolean {
  return line.sex === '男';
}

async function copyLine(text: string): Promise<void> {
  const copied = await copyText(text);
  showToast(copied ? '已成功复制' : '复制失败', { position: 'center' });
}

/**
 * The card's styles for one screen size, made once per size: styles made with StyleSheet.create
 * are turned into style classes once, inline style objects again on every drawing of every card.
 */
export function scriptCardStyles(du: DesignUnits) {
  return {
    du,
    ...StyleSheet.create({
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
  };
}

export type ScriptCardStyles = ReturnType<typeof scriptCardStyles>;

type Props = { group: Lists; index: number; styles: ScriptCardStyles };

/** One script: its title and its lines, each with the speaker's icon. */
export const ScriptCard = memo(function ScriptCard({ group, index, styles }: Props) {
  const { du } = styles;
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
