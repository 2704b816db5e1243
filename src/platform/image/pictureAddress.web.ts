import type { PictureSource } from './types';

/**
 * Where a picture is served from, in the browser. A bundled picture is `{ uri, width, height }` in
 * the browser build (a plain address when it has no size), whatever type `require` claims.
 */
export function pictureAddress(source: PictureSource): string {
  if (source === null) return '';
  const picture = source as unknown as string | { uri?: unknown };
  if (typeof picture === 'string') return picture;
  return typeof picture.uri === 'string' ? picture.uri : '';
}
