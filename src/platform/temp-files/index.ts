import { File, Paths } from 'expo-file-system';
import { Image, type ImageSourcePropType } from 'react-native';

import type { TempFilesLayer } from './types';

export type * from './types';

async function assetBytes(asset: ImageSourcePropType): Promise<Uint8Array> {
  const uri = Image.resolveAssetSource(asset as number)?.uri;
  if (!uri) throw new Error('the asset has no address');
  // Development builds serve assets over HTTP; release builds keep them as local files.
  if (/^https?:/i.test(uri)) return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  return new Uint8Array(await new File(uri).arrayBuffer());
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { writeAsset } = {
  async writeAsset(asset: ImageSourcePropType, name: string): Promise<string> {
    const bytes = await assetBytes(asset);
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    target.create();
    target.write(bytes);
    return decodeURI(target.uri.replace(/^file:\/\//, ''));
  },
} satisfies TempFilesLayer;
