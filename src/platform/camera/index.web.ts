import { compressJpeg, imageSize } from './compress';
import { MIRROR, type CameraDescription, type CameraLayer, type LensDirection } from './types';

export type * from './types';

function lensOf(label: string): LensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

// The browser's camera module mirrors every preview whose track does not say it faces away, which
// on a computer is every camera, the generated test camera included: a car's number plate then
// reads backwards. Its mirror is undone here, and the screen mirrors only a camera facing the user.
// The pictures themselves are drawn unmirrored either way.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = 'video { transform: none !important; }';
  document.head.appendChild(rule);
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const {
  availableCameras,
  imageSize: pictureSize,
  compressJpeg: writeJpegCopy,
  previewMirror,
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
  previewMirror: (lens: LensDirection) => (lens === 'front' ? MIRROR : undefined),
} satisfies CameraLayer;
