// Written by scripts/generate-assets.ts; run it again rather than editing this file.
import type { ImageRequireSource, ImageURISource } from 'react-native';

import { firmImage as picture, PICTURE_PATHS, textAsset } from './assetManifest';
import { MARKER_PATHS, markerImage } from './markerManifest';
import { SVG_TEXTS } from './svgTexts';

export { textAsset };

/** Every bundled asset path, as the asset path rule and the screens name them. */
export const ASSET_PATHS: readonly string[] = [...PICTURE_PATHS, ...MARKER_PATHS, ...Object.keys(SVG_TEXTS)];

/** The SVG text of a vector picture. */
export function svgAsset(path: string): string | undefined {
  return SVG_TEXTS[path];
}

/** The bundled picture (PNG or JPEG) at an asset path, a map marker or any other. */
export function firmImage(path: string): ImageRequireSource | ImageURISource | undefined {
  return picture(path) ?? markerImage(path);
}
