/*
 * Checks the photo rules on their own, then `PhotoCapture` with fake tools in place of the camera,
 * the store and the compressor. The rule tests cover the flash cycle, the camera switch, the
 * copy's path and its size. The capture tests replace one tool at a time and follow a picture from
 * the shutter through the store to its compressed copy, looking at the path `take` resolves to and
 * at whether the shutter is free again afterwards.
 */
import type { CameraDescription } from '@/platform/camera';

import { PhotoCapture, type CaptureTools } from './photoCapture';
import { compressedSize, copyPathOf, nextCamera, nextFlashMode, targetResolution } from './photoRules';

// A capture prints its resolution and its failures, so the console is muted; the spy also lets a
// test check the refusal's message.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the flash cycles off, auto, always, torch and back to off', () => {
  const seen = ['off' as const];
  // Each step starts from the mode the previous one returned, so four steps prove that the cycle
  // closes.
  for (let i = 0; i < 4; i++) seen.push(nextFlashMode(seen[seen.length - 1]) as never);
  expect(seen).toEqual(['off', 'auto', 'always', 'torch', 'off']);
});

describe('the camera a switch opens', () => {
  const back1: CameraDescription = { id: 'b1', lensDirection: 'back' };
  const back2: CameraDescription = { id: 'b2', lensDirection: 'back' };
  const front: CameraDescription = { id: 'f', lensDirection: 'front' };
  // The switch looks for a camera facing another way, not the next in the list: from back1 it
  // skips back2 and opens the front one. With two back cameras and back2 open it stays on back2
  // rather than falling back to the first.
  test.each([
    ['the first one at start', [back1, front], undefined, back1],
    ['the first one facing another way', [back1, back2, front], back1, front],
    ['from the front, the first back one', [back1, back2, front], front, back1],
    ['the same one when all face one way', [back1, back2], back2, back2],
    ['nothing without cameras', [], undefined, undefined],
  ])('%s', (_name, cameras, selected, expected) => {
    expect(nextCamera(cameras, selected)).toBe(expected);
  });
});

// The suffix goes before the extension, and the extension is kept. For "IMG.2021.jpg" the name is
// cut at its first dot, so "2021" does not appear in the copy's name.
test.each([
  ['/data/cache/photos/CAP1234.jpg', '/data/cache/photos/CAP1234_c.jpg'],
  ['/data/cache/IMG.2021.jpg', '/data/cache/IMG_c.jpg'],
  ['/photo-store/CAP1.png', '/photo-store/CAP1_c.png'],
])('the copy of %s is %s', (capture, copy) => {
  expect(copyPathOf(capture)).toBe(copy);
});

describe('the size of the compressed copy', () => {
  // For 4000x3000 the target is [1440, 1080], so the minimum width is 1080 and the minimum height
  // 1440. The ratios are about 3.70 and 2.08; dividing by the smaller one gives 1920x1440, which
  // meets both minimums. For 1280x960 the height ratio is 960 / 1920 = 0.5, and since the copy is
  // never enlarged the size stays as it is.
  test.each([
    // decoded, target, written (minimum width = target[1], minimum height = target[0])
    [{ width: 1280, height: 960 }, [1920, 1080], { width: 1280, height: 960 }],
    [{ width: 4000, height: 3000 }, [1440, 1080], { width: 1920, height: 1440 }],
    [{ width: 3000, height: 4000 }, [810, 1080], { width: 1080, height: 1440 }],
    [{ width: 1920, height: 1080 }, [1920, 1080], { width: 1920, height: 1080 }],
  ])('%o aims at %o and is written as %o, never enlarged', (picture, target, written) => {
    const [w, h] = targetResolution(picture);
    expect([w, h]).toEqual(target);
    // The two numbers are passed in swapped order, as the capture does. Unswapped, 4000x3000 would
    // be held to a width of 1440 and a height of 1080 and come out smaller.
    expect(compressedSize(picture, h, w)).toEqual(written);
  });
});

/**
 * Builds a set of tools that all succeed. Only the compressor and the final save are logged, and
 * an override replaces the whole function, so a replaced tool logs nothing unless it does so
 * itself.
 */
function tools(overrides: Partial<CaptureTools> = {}): CaptureTools & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    takePicture: async () => 'file:///camera/CAP9.jpg',
    adopt: async () => '/store/CAP9.jpg',
    displayUri: (path) => `file://${path}`,
    imageSize: async () => ({ width: 4000, height: 3000 }),
    compressJpeg: async (uri, size, quality) => {
      calls.push(`compress ${uri} ${size.width}x${size.height} q${quality}`);
      return 'file:///tmp/out.jpg';
    },
    saveAs: async (uri, path) => {
      calls.push(`save ${uri} ${path}`);
      return path;
    },
    ...overrides,
  };
}

describe('a capture', () => {
  test('holds the compressed copy beside the capture', async () => {
    const t = tools();
    expect(await new PhotoCapture(t).take()).toBe('/store/CAP9_c.jpg');
    // The compressor reads the stored capture through its display address, not the camera's own
    // file, and its temporary output is then saved under the copy's path.
    expect(t.calls).toEqual([
      'compress file:///store/CAP9.jpg 1920x1440 q90',
      'save file:///tmp/out.jpg /store/CAP9_c.jpg',
    ]);
  });

  // The picture is already in the store when these steps fail, so `take` resolves to the capture's
  // path instead of rejecting, and the photo is not lost.
  test.each([
    ['the compressor fails', { compressJpeg: async () => Promise.reject(new Error('no codec')) }],
    ['the picture cannot be decoded', { imageSize: async () => Promise.reject(new Error('bad')) }],
    ['the copy cannot be stored', { saveAs: async () => Promise.reject(new Error('full')) }],
  ])('holds the capture itself when %s', async (_name, overrides) => {
    expect(await new PhotoCapture(tools(overrides)).take()).toBe('/store/CAP9.jpg');
  });

  test('a second shutter tap while one runs is refused and printed, and the next one works', async () => {
    let release: () => void = () => undefined;
    const t = tools({
      // Holds the camera's answer back until `release` is called. `take` reaches the camera before
      // its first wait, so `release` is already set when the call returns.
      takePicture: () => new Promise((resolve) => (release = () => resolve('file:///camera/CAP9.jpg'))),
    });
    const capture = new PhotoCapture(t);
    const first = capture.take();
    // The flag is raised before anything is awaited, so a second tap right behind the first
    // already finds it set.
    expect(capture.isTakingPicture).toBe(true);
    await expect(capture.take()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('--> error take picture');
    release();
    await expect(first).resolves.toBe('/store/CAP9_c.jpg');
    expect(capture.isTakingPicture).toBe(false);
  });

  test('a tap before the camera has a frame waits for it; a camera that never gives one fails', async () => {
    const notReady = Object.assign(new Error('no frame yet'), { code: 'ERR_CAMERA_NOT_READY' });
    let tries = 0;
    const waits: number[] = [];
    const warming = tools({
      takePicture: async () => {
        tries += 1;
        // The first two tries fail and the third succeeds, which makes two pauses of 100 ms.
        if (tries < 3) throw notReady;
        return 'file:///camera/CAP9.jpg';
      },
      pause: async (ms) => void waits.push(ms),
    });
    expect(await new PhotoCapture(warming).take()).toBe('/store/CAP9_c.jpg');
    expect(waits).toEqual([100, 100]);

    // The capture gives up on the 30th try, after 29 pauses; the empty pause spares the test
    // almost three seconds of waiting.
    const stuck = new PhotoCapture(
      tools({ takePicture: () => Promise.reject(notReady), pause: async () => undefined }),
    );
    // The camera's own error object comes through unwrapped, so a caller can still read its code.
    await expect(stuck.take()).rejects.toBe(notReady);
    expect(stuck.isTakingPicture).toBe(false);
  });

  test('a failed capture frees the shutter', async () => {
    // This error has no not-ready code, so it is thrown on the first try without a pause.
    const capture = new PhotoCapture(tools({ takePicture: () => Promise.reject(new Error('busy')) }));
    await expect(capture.take()).rejects.toThrow('busy');
    expect(capture.isTakingPicture).toBe(false);
  });
});
