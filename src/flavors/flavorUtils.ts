/*
 * Builds asset paths from the screen's pixel height and, unless the image is shared, the current
 * firm's folder.
 */
import { flavor, typeFlavorToString } from './flavor';

export interface MediaMetrics {
  height: number;
  pixelRatio: number;
}

/** Density-specific path of a firm image ("assets/zorvik/3.0x/ic_marker.png") or a common one. */
export function getPathForImageAssets(
  metrics: MediaMetrics,
  name: string,
  options: { isShare?: boolean } = {},
): string {
  // For shared images flavor() is not called, so they work before a firm is set; otherwise it
  // throws.
  const folder = options.isShare ? 'share' : typeFlavorToString(flavor().type);
  // For example, 800 × 2 / 480 is about 3.33, which selects 3.0x.
  const k = (metrics.height * metrics.pixelRatio) / 480;
  console.log(`k == ${k}`);
  if (k < 2) return `assets/${folder}/${name}`;
  if (k < 2.5) return `assets/${folder}/2.0x/${name}`;
  if (k < 3.5) return `assets/${folder}/3.0x/${name}`;
  return `assets/${folder}/4.0x/${name}`;
}

export const FlavorUtils = { getPathForImageAssets };
