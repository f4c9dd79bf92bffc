/*
 * Measures a picture and writes a resized JPEG copy, then passes both addresses on so that the
 * capture's EXIF can be kept.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { keepCaptureExif } from './keepExif';
import type { ImageSize } from './types';

export function imageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export async function compressJpeg(uri: string, size: ImageSize, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: size.width, height: size.height });
  const image = await context.renderAsync();
  // Quality is given in percent while the encoder takes a fraction: 80 becomes 0.8.
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return keepCaptureExif(uri, saved.uri);
}
