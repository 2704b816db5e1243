/*
 * Checks how picture bytes travel through a cache file into the media library, and what the
 * gallery answers when a save is refused. Tiny byte arrays serve as pictures, which is enough
 * because formats are recognised by their leading bytes alone. The library's create function is a
 * mock, so the tests take the file address from its recorded calls and then look at that file.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { imageTypeOf } from '../imageType';
import { gallery } from '../index';

const create = jest.mocked(MediaLibrary.Asset.create);

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).buffer;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]).buffer;
/**
 * The marker that decides the format starts at offset 8; the four zeros before it fill the length
 * field, which the check does not read.
 */
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]).buffer;
const html = new TextEncoder().encode('<html>not found</html>').buffer as ArrayBuffer;

describe('photo gallery on phones', () => {
  // Clears recorded calls, so calls[0] belongs to the test that reads it.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['png', png],
    ['jpg', jpeg],
    ['webp', webp],
  ])(
    'a %s picture goes through a cache file into the library, and the file is removed',
    async (ext, bytes) => {
      let handedOver: Uint8Array | null = null;
      create.mockImplementationOnce(async (uri: string) => {
        // Read inside the mock because saveImage deletes the file before it answers; afterwards
        // there would be nothing left to compare.
        handedOver = new File(uri).bytesSync();
        return { id: 'asset-1' } as MediaLibrary.Asset;
      });
      const answer = await gallery.saveImage(bytes);
      expect(answer).toEqual({ isSuccess: true, filePath: 'asset-1', errorMessage: null });
      const uri = create.mock.calls[0]?.[0] ?? '';
      expect(uri).toMatch(new RegExp(`^file:///cache/.+\\.${ext}$`));
      expect(handedOver).toEqual(new Uint8Array(bytes));
      expect(new File(uri).exists).toBe(false);
    },
  );

  test('bytes that are no picture are not stored; a library refusal is a failed answer', async () => {
    expect(await gallery.saveImage(html)).toMatchObject({ isSuccess: false });
    expect(await gallery.saveImage(new ArrayBuffer(0))).toMatchObject({ isSuccess: false });
    // Both inputs are turned away by their bytes, before a file is written or the library is
    // called.
    expect(create).not.toHaveBeenCalled();

    create.mockRejectedValueOnce(new Error('library full'));
    expect(await gallery.saveImage(png)).toEqual({
      isSuccess: false,
      filePath: null,
      errorMessage: 'library full',
    });
    // The file is removed after a failure too. calls[0] is the refused save, as the two earlier
    // ones never reached the library.
    expect(new File(create.mock.calls[0]?.[0] ?? '').exists).toBe(false);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('a %s permission reads as %s; saving asks for write access to photos only', async (status, expected) => {
    const response = { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
    jest
      .mocked(MediaLibrary.getPermissionsAsync)
      .mockResolvedValueOnce(response as MediaLibrary.PermissionResponse);
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValueOnce(response as MediaLibrary.PermissionResponse);
    expect(await gallery.getPermissionStatus()).toBe(expected);
    expect(await gallery.requestPermission()).toBe(expected);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });

  test('picture formats are told by their first bytes', () => {
    expect(imageTypeOf(png)?.mimeType).toBe('image/png');
    expect(imageTypeOf(jpeg)?.mimeType).toBe('image/jpeg');
    expect(imageTypeOf(webp)?.mimeType).toBe('image/webp');
    expect(imageTypeOf(html)).toBeNull();
    // Reading past the end of a short buffer gives undefined, which equals no signature byte, so
    // the answer is null rather than an exception.
    expect(imageTypeOf(new ArrayBuffer(2))).toBeNull();
  });
});
