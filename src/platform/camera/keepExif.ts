import { File } from 'expo-file-system';

import { copyExif } from './jpegExif';

/**
 * Writes the capture's EXIF block (its capture time above all) into the compressed copy, which the
 * re-encoder wrote without one; gives the copy's address. A copy whose block cannot be carried over
 * is kept as it is: it is still the photo.
 */
export async function keepCaptureExif(capture: string, copy: string): Promise<string> {
  try {
    const source = new Uint8Array(await new File(capture).arrayBuffer());
    const target = new File(copy);
    const written = copyExif(source, new Uint8Array(await target.arrayBuffer()));
    if (written) await target.write(written);
  } catch (error) {
    console.log(`photo metadata not kept: ${String(error)}`);
  }
  return copy;
}
