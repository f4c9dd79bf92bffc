import type { ImageSize } from '@/platform/camera';

import { compressedSize, copyPathOf, targetResolution } from './photoRules';

/** What a capture needs of the camera, the photo store and the compressor. */
export interface CaptureTools {
  takePicture(): Promise<string>;
  adopt(uri: string): Promise<string>;
  displayUri(path: string): string;
  imageSize(uri: string): Promise<ImageSize>;
  compressJpeg(uri: string, size: ImageSize, quality: number): Promise<string>;
  saveAs(uri: string, path: string): Promise<string>;
}

const QUALITY = 90;

/**
 * Takes one picture and makes its compressed copy. While one capture or its compression runs, a
 * second one is refused: it is printed and resolves to nothing, so no shutter tap fails unhandled.
 */
export class PhotoCapture {
  private _busy = false;

  constructor(private readonly tools: CaptureTools) {}

  get isTakingPicture(): boolean {
    return this._busy;
  }

  /** The held photo's path: the copy, or the capture itself when the copy fails; nothing when refused. */
  async take(): Promise<string | undefined> {
    if (this._busy) {
      console.log('--> error take picture');
      return undefined;
    }
    this._busy = true;
    try {
      const capture = await this.tools.adopt(await this.tools.takePicture());
      return await this._compress(capture);
    } finally {
      this._busy = false;
    }
  }

  private async _compress(capture: string): Promise<string> {
    try {
      const target = copyPathOf(capture);
      const source = this.tools.displayUri(capture);
      const picture = await this.tools.imageSize(source);
      const [w, h] = targetResolution(picture);
      console.log(`resolution search: ${w}x${h}`);
      // The first number of the target is the minimum height, the second the minimum width.
      const size = compressedSize(picture, h, w);
      const written = await this.tools.compressJpeg(source, size, QUALITY);
      return await this.tools.saveAs(written, target);
    } catch (error) {
      console.log(error);
      return capture;
    }
  }
}
