import type { CameraDescription, ImageSize } from '@/platform/camera';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

const FLASH_CYCLE: readonly FlashMode[] = ['off', 'auto', 'always', 'torch'];

export function nextFlashMode(mode: FlashMode): FlashMode {
  return FLASH_CYCLE[(FLASH_CYCLE.indexOf(mode) + 1) % FLASH_CYCLE.length];
}

/**
 * The camera a switch opens: the first one at first, then the first one facing another way; with
 * none facing another way the same camera again.
 */
export function nextCamera(
  cameras: readonly CameraDescription[] | undefined,
  selected: CameraDescription | undefined,
): CameraDescription | undefined {
  if (!cameras || cameras.length === 0) return selected;
  if (!selected) return cameras[0];
  return cameras.find((camera) => camera.lensDirection !== selected.lensDirection) ?? selected;
}

/** The compressed copy's path beside the capture: CAP1234.jpg gives CAP1234_c.jpg. */
export function copyPathOf(capturePath: string): string {
  const parts = capturePath.split('/');
  const last = parts.pop() ?? '';
  const folder = parts.map((part) => `${part}/`).join('');
  const base = last.split('.')[0];
  const extension = last.slice(last.lastIndexOf('.') + 1);
  return `${folder}${base}_c.${extension}`;
}

/** The target size of the copy: scaled into 1920x1080 from 1920 wide up, else 1920x1080 itself. */
export function targetResolution({ width, height }: ImageSize): [number, number] {
  console.log(`resolution before: ${width}x${height}`);
  if (width < 1920) {
    console.log('resolution < 1920x1080');
    return [1920, 1080];
  }
  const s = Math.max(width / 1920, height / 1080);
  const target: [number, number] = [Math.trunc(width / s), Math.trunc(height / s)];
  console.log(`resolution wait: ${target.join('x')}`);
  return target;
}

/**
 * The size the compressor writes: shrunk in proportion until one side meets its minimum, never
 * below either minimum and never larger than the picture.
 */
export function compressedSize(picture: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.min(picture.width / minWidth, picture.height / minHeight);
  if (!(scale > 1)) return picture;
  return { width: Math.round(picture.width / scale), height: Math.round(picture.height / scale) };
}
