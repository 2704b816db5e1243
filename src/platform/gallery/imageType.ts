import type { SaveAnswer } from './types';

/** The picture formats the gallery takes, told by their first bytes. */
export type ImageType = { extension: string; mimeType: string };

const SIGNATURES: readonly { prefix: readonly number[]; offset?: number; type: ImageType }[] = [
  { prefix: [0x89, 0x50, 0x4e, 0x47], type: { extension: 'png', mimeType: 'image/png' } },
  { prefix: [0xff, 0xd8, 0xff], type: { extension: 'jpg', mimeType: 'image/jpeg' } },
  { prefix: [0x47, 0x49, 0x46, 0x38], type: { extension: 'gif', mimeType: 'image/gif' } },
  // "WEBP" after the RIFF header's length.
  { prefix: [0x57, 0x45, 0x42, 0x50], offset: 8, type: { extension: 'webp', mimeType: 'image/webp' } },
];

/** The format of the bytes, or null when they are no picture the gallery knows. */
export function imageTypeOf(bytes: ArrayBuffer): ImageType | null {
  const view = new Uint8Array(bytes);
  const match = SIGNATURES.find(({ prefix, offset = 0 }) =>
    prefix.every((byte, i) => view[offset + i] === byte),
  );
  return match?.type ?? null;
}

let saved = 0;

/** A file name of the gallery's own: the app's name, the time and a running number. */
export function pictureFileName(type: ImageType, now = Date.now()): string {
  saved += 1;
  return `tianyuji_${now}_${saved}.${type.extension}`;
}

export function notSaved(errorMessage: string): SaveAnswer {
  return { isSuccess: false, filePath: null, errorMessage };
}
