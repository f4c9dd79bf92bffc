import { SVG_TEXTS } from '@/flavors/svgTexts';

import { SvgAssetStore } from './svgAssetStore';

// A phone's bundle holds every module from the start, so the texts are there at once.
export const svgAssets = new SvgAssetStore(async () => SVG_TEXTS, SVG_TEXTS);
