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
  /** Waits between tries while the camera has no picture to give yet; a plain timer by default. */
  pause?(ms: number): Promise<void>;
}

const QUALITY = 90;
/** The code a camera reports when it is open but has no frame yet (the browser's video warming up). */
const NOT_READY = 'ERR_CAMERA_NOT_READY';
const READY_WAIT_MS = 100;
const READY_TRIES = 30;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isNotReady = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === NOT_READY;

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
      const capture = await this.tools.adopt(await this._picture());
      return await this._compress(capture);
    } finally {
      this._busy = false;
    }
  }

  /** A tap right after the camera opened waits for its first frame instead of being lost. */
  private async _picture(): Promise<string> {
    for (let tries = 1; ; tries += 1) {
      try {
        return await this.tools.takePicture();
      } catch (error) {
        if (!isNotReady(error) || tries >= READY_TRIES) throw error;
        await (this.tools.pause ?? pause)(READY_WAIT_MS);
      }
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
