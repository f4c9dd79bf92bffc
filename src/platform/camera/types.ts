export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** The copy is shrunk in proportion, never below these sizes, and never enlarged. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

/** What the layer offers on every platform. */
export interface CameraLayer {
  availableCameras(): Promise<CameraDescription[]>;
  /** The decoded size of a picture, orientation applied. */
  imageSize(uri: string): Promise<ImageSize>;
  /** Writes a resized JPEG copy of the picture; the copy's own temporary address. */
  compressJpeg(uri: string, size: ImageSize, quality: number): Promise<string>;
  /** The preview's own transform: a mirror for a camera facing the user, none for any other. */
  previewMirror(lens: LensDirection): PreviewMirror | undefined;
}

export interface PreviewMirror {
  transform: [{ scaleX: -1 }];
}

export const MIRROR: PreviewMirror = { transform: [{ scaleX: -1 }] };
