import { copyExif } from './jpegExif';

async function bytesOf(uri: string): Promise<Uint8Array> {
  const answer = await globalThis.fetch(uri);
  if (!answer.ok) throw new Error(`cannot read ${uri}: status ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/**
 * Writes the capture's EXIF block (its capture time above all) into the compressed copy, which the
 * canvas wrote without one; gives the address of the copy with it. A copy whose block cannot be
 * carried over is kept as it is: it is still the photo.
 */
export async function keepCaptureExif(capture: string, copy: string): Promise<string> {
  try {
    const written = copyExif(await bytesOf(capture), await bytesOf(copy));
    if (!written) return copy;
    const url = URL.createObjectURL(new Blob([written], { type: 'image/jpeg' }));
    if (copy.startsWith('blob:')) URL.revokeObjectURL(copy);
    return url;
  } catch (error) {
    console.log(`photo metadata not kept: ${String(error)}`);
    return copy;
  }
}
