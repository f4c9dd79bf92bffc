import type { ImageSourcePropType } from 'react-native';

/** Files the app writes for a moment (a picture it uploads), each under a fixed name. */
export interface TempFilesLayer {
  /**
   * Reads an application asset and writes its bytes to the temporary file `name`, replacing an
   * earlier one; resolves, once written, with the path an upload reads it from.
   */
  writeAsset(asset: ImageSourcePropType, name: string): Promise<string>;
}
