import { imageSourceUri } from '@/lib/imageSourceUri';
import { Image, type ImageSourcePropType } from 'react-native';

/** Every frame of an animation in one picture, row by row from the top left. */
export interface SpriteSheet {
  name: string;
  source: ImageSourcePropType;
  frameWidth: number;
  frameHeight: number;
  frameCount: number;
  columns: number;
}

/** A short loop kept as one picture per frame. */
export interface FrameList {
  width: number;
  height: number;
  sources: ImageSourcePropType[];
}

const decoded = new Map<string, Promise<boolean>>();

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri;
  return imageSourceUri(source);
}

/** Players of one sheet share its decoding; the first showing asks the platform for it. */
export function decodeSheet(sheet: SpriteSheet): Promise<boolean> {
  let pending = decoded.get(sheet.name);
  if (!pending) {
    const uri = uriOf(sheet.source);
    pending = uri ? Image.prefetch(uri).catch(() => false) : Promise.resolve(false);
    decoded.set(sheet.name, pending);
  }
  return pending;
}

/** Drops a sheet from the shared cache, so that its next showing decodes it anew. */
export function evictSheet(sheet: SpriteSheet): void {
  decoded.delete(sheet.name);
}

export function isSheetCached(sheet: SpriteSheet): boolean {
  return decoded.has(sheet.name);
}
