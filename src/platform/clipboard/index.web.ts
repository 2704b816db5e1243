import type { CopyText } from './types';

/** The copy a browser still allows when the asynchronous clipboard is missing or refused. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// The browser's own clipboard: the SDK's web module adds image and HTML copying the app never uses.
export const copyText: CopyText = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    const copied = copyBySelection(text);
    if (!copied) console.warn('复制失败', error instanceof Error ? error.message : String(error));
    return copied;
  }
};
