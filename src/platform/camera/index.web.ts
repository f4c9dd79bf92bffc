import { compressJpeg, imageSize } from './compress';
import type { CameraDescription, CameraLayer, LensDirection } from './types';

export type * from './types';

function lensOf(label: string): LensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const {
  availableCameras,
  imageSize: pictureSize,
  compressJpeg: writeJpegCopy,
} = {
  /** The browser's video inputs; their labels, where given, tell the lens. */
  async availableCameras(): Promise<CameraDescription[]> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId || `camera-${index}`,
        lensDirection: lensOf(device.label),
      }));
  },
  imageSize,
  compressJpeg,
} satisfies CameraLayer;
