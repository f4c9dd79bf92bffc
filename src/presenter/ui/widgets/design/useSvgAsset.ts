import { useSyncExternalStore } from 'react';

import { svgAssets } from './svgAssets';

/**
 * The SVG text of a vector picture, such as "assets/img/ic_track.svg": undefined until the texts
 * have arrived, when the view draws again. Meanwhile a view draws an empty box of the picture's size.
 */
export function useSvgAsset(path: string): string | undefined {
  const text = () => svgAssets.text(path);
  return useSyncExternalStore(svgAssets.subscribe, text, text);
}
