/*
 * Copies text through expo-clipboard, answering false when the call rejects instead of passing the
 * rejection on.
 */
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './types';

export const copyText: CopyText = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    console.warn('复制失败', error instanceof Error ? error.message : String(error));
    return false;
  }
};
