/**
 * The photo gallery in a browser: there is no photo library, so a saved picture becomes a browser
 * download. Downloads need no permission.
 */
import { imageTypeOf, notSaved, pictureFileName } from './imageType';
import type { PhotoGallery, SaveAnswer } from './types';

export type * from './types';

/** How long the object address outlives the click that starts the download. */
const RELEASE_AFTER_MS = 10_000;

async function saveImage(bytes: ArrayBuffer): Promise<SaveAnswer> {
  const type = imageTypeOf(bytes);
  if (type === null) return notSaved('not a picture');
  const name = pictureFileName(type);
  const address = URL.createObjectURL(new Blob([bytes], { type: type.mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  return { isSuccess: true, filePath: name, errorMessage: null };
}

export const gallery: PhotoGallery = {
  requestPermission: async () => 'granted',
  getPermissionStatus: async () => 'granted',
  saveImage,
};
