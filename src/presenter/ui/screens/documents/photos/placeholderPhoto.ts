import { firmImage } from '@/flavors/assetManifest';
import { writeAsset } from '@/platform/temp-files';

/** Our own picture, sent in place of each photo of a document the customer skipped. */
export const PLACEHOLDER_ASSET = 'assets/img/ic_without.jpg';

/** Writes the placeholder to its temporary file anew and gives the file's path. */
export function writePlaceholderPhoto(): Promise<string> {
  const asset = firmImage(PLACEHOLDER_ASSET);
  if (!asset) return Promise.reject(new Error(`${PLACEHOLDER_ASSET} is not among the assets`));
  return writeAsset(asset, 'static.jpg');
}
