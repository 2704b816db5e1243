import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lists, SpeechDetails } from '@/models/SpeechModels';
import { copyText } from '@/platform/clipboard';
import type { DesignUnits } from '@/ui/designUnits';
import { showToast } from '@/ui/Toast';
import { colors } from '@/ui/colors';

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

type Props = { group: Lists; index: number; du: DesignUnits };

/** One script: its title and its lines, each with the speaker's icon. */
export const ScriptCard = memo(function ScriptCard({ group, index, du }: Props) {
  const lines = group.speechDetails ?? [];
  return (
    <View style={[styles.card, { marginTop: du.h(12) }]} testID={`script-card-${index}`}>
      {group.name !== null ? (
        <View style={styles.heading}>
          <Image source={headingIcon} style={{ width: du.w(50), height: du.h(50) }} contentFit="contain" />
          <Text style={[styles.title, { marginLeft: du.w(14), width: du.screenWidth - 100 }]}>
            {group.name}
          </Text>
        </View>
      ) : null}
      {lines.map((line, lineIndex) => (
        <View
          key={lineIndex}
          style={[styles.line, { marginLeft: du.w(15), marginTop: du.h(10), paddingVertical: du.h(16) }]}
        >
          <Image
            source={isMansLine(line) ? boyIcon : girlIcon}
            style={{ width: du.w(45), height: du.h(45) }}
            contentFit="contain"
            accessibilityLabel={isMansLine(line) ? '男' : '女'}
          />
          <Text
            style={[styles.chat, { marginLeft: du.w(10), width: du.screenWidth - du.w(290) }]}
            testID={`script-line-${index}-${lineIndex}`}
          >
            {line.chat ?? ''}
          </Text>
          {isMansLine(line) ? (
            <Pressable
              onPress={() => void copyLine(line.chat ?? '')}
              accessibilityRole="button"
              accessibilityLabel="复制"
              testID={`copy-${index}-${lineIndex}`}
              style={[
                styles.copy,
                { marginLeft: du.w(15), width: du.w(125), height: du.h(45), borderRadius: du.h(45) / 2 },
              ]}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.titleText },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  chat: { color: colors.chatText },
  copy: { backgroundColor: colors.copyFill, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: colors.copyText, fontSize: 15 },
});
