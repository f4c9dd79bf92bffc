import { compressJpeg, imageSize } from './compress';
import type { CameraDescription, CameraLayer } from './types';

export type * from './types';

// The camera module mirrors the front camera's preview itself and never the pictures.
const noMirror: CameraLayer['previewMirror'] = () => undefined;

// Both platforms export this one layer; the type check fails when the two drift apart.
export const {
  availableCameras,
  imageSize: pictureSize,
  compressJpeg: writeJpegCopy,
  previewMirror,
} = {
  /** The camera module opens a device by its facing only: one back and one front camera. */
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },
  imageSize,
  compressJpeg,
  previewMirror: noMirror,
} satisfies CameraLayer;
