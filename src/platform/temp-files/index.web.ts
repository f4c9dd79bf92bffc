import { imageSourceUri } from '@/lib/imageSourceUri';
import type { ImageSourcePropType } from 'react-native';

import type { TempFilesLayer } from './types';

export type * from './types';

// A page has no file system: a written file is a blob, known by its object URL, which uploads read.
const written = new Map<string, string>();

// The web build hands bundled pictures over as their address, alone or in a source object.
function assetUrl(asset: ImageSourcePropType): string {
  const uri = imageSourceUri(asset);
  if (!uri) throw new Error('the asset has no address');
  return uri;
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { writeAsset } = {
  async writeAsset(asset: ImageSourcePropType, name: string): Promise<string> {
    const answer = await globalThis.fetch(assetUrl(asset));
    if (!answer.ok) throw new Error(`cannot read the asset: status ${answer.status}`);
    const blob = new Blob([await answer.arrayBuffer()], { type: 'image/jpeg' });
    const old = written.get(name);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(blob);
    written.set(name, url);
    return url;
  },
} satisfies TempFilesLayer;
