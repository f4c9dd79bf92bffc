import { SvgAssetStore } from './svgAssetStore';

// A chunk of its own, fetched beside the start rather than in it: the first screen does not wait
// for its icons.
export const svgAssets = new SvgAssetStore(() =>
  import('@/flavors/svgTexts').then((module) => module.SVG_TEXTS),
);
