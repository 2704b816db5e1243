/**
 * The photo gallery on phones: pictures go through a file in the cache folder into the system's
 * photo library. expo-media-library asks for write access only (iOS: add-only photo library;
 * Android: the photo media permission), which is all saving needs.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { imageTypeOf, notSaved, pictureFileName } from './imageType';
import type { GalleryPermission, PhotoGallery, SaveAnswer } from './types';

export type * from './types';

function permissionOf(response: MediaLibrary.PermissionResponse): GalleryPermission {
  return response.status === MediaLibrary.PermissionStatus.GRANTED
    ? 'granted'
    : response.status === MediaLibrary.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';
}

async function saveImage(bytes: ArrayBuffer): Promise<SaveAnswer> {
  const type = imageTypeOf(bytes);
  if (type === null) return notSaved('not a picture');
  const file = new File(Paths.cache, pictureFileName(type));
  try {
    file.write(new Uint8Array(bytes));
    const asset = await MediaLibrary.Asset.create(file.uri);
    return { isSuccess: true, filePath: asset.id, errorMessage: null };
  } catch (error) {
    return notSaved(error instanceof Error ? error.message : String(error));
  } finally {
    // The library keeps its own copy; the hand-over file is not needed after the call.
    if (file.exists) file.delete();
  }
}

export const gallery: PhotoGallery = {
  requestPermission: async () => permissionOf(await MediaLibrary.requestPermissionsAsync(true, ['photo'])),
  getPermissionStatus: async () => permissionOf(await MediaLibrary.getPermissionsAsync(true, ['photo'])),
  saveImage,
};
