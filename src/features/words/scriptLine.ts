import type { SpeechDetails } from '@/models/SpeechModels';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/ui/Toast';

/** What both drawings of a script card share: its pictures, whose lines are whose, the copy. */
export const headingIcon = require('../../../assets/vrennimg/hometitle/ic_cont_dashan.png') as number;
export const boyIcon = require('../../../assets/vrennimg/vip/boy.png') as number;
export const girlIcon = require('../../../assets/vrennimg/vip/girl.png') as number;

/** "男" marks the man's lines: the replies the user sends, so only they can be copied. */
export function isMansLine(line: SpeechDetails): boolean {
  return line.sex === '男';
}

export async function copyLine(text: string): Promise<void> {
  const copied = await copyText(text);
  showToast(copied ? '已成功复制' : '复制失败', { position: 'center' });
}
