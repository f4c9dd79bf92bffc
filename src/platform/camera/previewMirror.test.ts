import { previewMirror as phoneMirror } from './index';
import { previewMirror as browserMirror } from './index.web';

// A photo of a car is never mirrored: only a camera facing the user shows its preview as a mirror,
// and on phones the camera module does that itself.
test.each([
  ['front', { transform: [{ scaleX: -1 }] }],
  ['back', undefined],
  ['external', undefined],
] as const)('in the browser a %s camera previews with %j', (lens, mirror) => {
  expect(browserMirror(lens)).toEqual(mirror);
  expect(phoneMirror(lens)).toBeUndefined();
});
