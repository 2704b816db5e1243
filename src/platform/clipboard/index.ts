import * as Clipboard from 'expo-clipboard';

/** Puts text on the clipboard; false when the platform refused or failed (the reason is logged). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    console.warn('复制失败', error instanceof Error ? error.message : String(error));
    return false;
  }
}
