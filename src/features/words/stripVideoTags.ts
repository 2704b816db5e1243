import type { SpeechModels } from '@/models/SpeechModels';

/** The lines' text without the "<video>" markers the backend wraps some of them in. */
export function stripVideoTagsFromText(text: string): string {
  // Most lines have no tag: one search, and the line is kept as it is.
  if (!text.includes('video>')) return text;
  return text.replaceAll('<video>', '').replaceAll('</video>', '');
}

/**
 * Cleans every line of a freshly received reply in place, once, so that what is shown and what
 * "复制" copies are the same text.
 */
export function stripVideoTags(models: SpeechModels): void {
  for (const group of models.list ?? []) {
    for (const line of group.speechDetails ?? []) {
      if (line.chat !== null) line.chat = stripVideoTagsFromText(line.chat);
    }
  }
}
