/** What the app needs from the phone's photo gallery, whichever implementation runs. */

/** A permission's state as the platform reports it. */
export type GalleryPermission = 'granted' | 'denied' | 'undetermined';

/** The gallery's answer to one save; `isSuccess` false means the picture was not stored. */
export type SaveAnswer = { isSuccess: boolean; filePath: string | null; errorMessage: string | null };

export interface PhotoGallery {
  /** Asks for access to save pictures (the photo library on iOS, storage elsewhere). */
  requestPermission(): Promise<GalleryPermission>;
  /** The current state of that access, without asking. */
  getPermissionStatus(): Promise<GalleryPermission>;
  /** Stores picture bytes as a new picture; the file name and quality are the gallery's own. */
  saveImage(bytes: ArrayBuffer): Promise<SaveAnswer>;
}
