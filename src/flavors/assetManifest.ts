// Written by scripts/generate-assets.ts; run it again rather than editing this file.
import type { ImageRequireSource, ImageURISource } from 'react-native';

/**
 * Each picture is written out as its own require with a literal path, because the React Native
 * bundler resolves require calls at build time and cannot follow a path put together at run time.
 * The key is the path from the project root, while the require path is relative to this folder.
 * The folder is part of the key, which keeps apart pictures of the same name, such as ic_car.png
 * under assets/car and under assets/img.
 */
const IMAGES: Readonly<Record<string, ImageRequireSource | ImageURISource>> = {
  'assets/base/ic_logo.png': require('../../assets/base/ic_logo.png'),
  'assets/brevain/ic_logo.png': require('../../assets/brevain/ic_logo.png'),
  'assets/car/ic_car.png': require('../../assets/car/ic_car.png'),
  'assets/falvic/ic_child_seat.png': require('../../assets/falvic/ic_child_seat.png'),
  'assets/falvic/ic_logo.png': require('../../assets/falvic/ic_logo.png'),
  'assets/falvic/ic_logo_white_full.png': require('../../assets/falvic/ic_logo_white_full.png'),
  'assets/img/flag_bl.png': require('../../assets/img/flag_bl.png'),
  'assets/img/ic_car.png': require('../../assets/img/ic_car.png'),
  'assets/img/ic_man.png': require('../../assets/img/ic_man.png'),
  'assets/img/ic_without.jpg': require('../../assets/img/ic_without.jpg'),
  'assets/kavlen/ic_logo.png': require('../../assets/kavlen/ic_logo.png'),
  'assets/lunvek/ic_logo.png': require('../../assets/lunvek/ic_logo.png'),
  'assets/mirvane/ic_logo.png': require('../../assets/mirvane/ic_logo.png'),
  'assets/ombrel/ic_logo.png': require('../../assets/ombrel/ic_logo.png'),
  'assets/quenda/ic_logo.png': require('../../assets/quenda/ic_logo.png'),
  'assets/tolvask/ic_logo.png': require('../../assets/tolvask/ic_logo.png'),
  'assets/zorvik/ic_logo.png': require('../../assets/zorvik/ic_logo.png'),
};

/**
 * Text assets are held inline as strings, so reading one needs no file access. The value is the
 * raw JSON text, line breaks included, and has to be parsed before its entries can be used.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'assets/falvic/4.0x/map_style.json':
    '[\n  {\n    "elementType": "geometry",\n    "stylers": [\n      {\n        "color": "#EEEEEE"\n      }\n    ]\n  },\n  {\n    "elementType": "labels.text.fill",\n    "stylers": [\n      {\n        "color": "#616161"\n      }\n    ]\n  },\n  {\n    "elementType": "labels.text.stroke",\n    "stylers": [\n      {\n        "color": "#F5F5F5"\n      }\n    ]\n  },\n  {\n    "featureType": "poi",\n    "stylers": [\n      {\n        "visibility": "off"\n      }\n    ]\n  },\n  {\n    "featureType": "road",\n    "elementType": "geometry",\n    "stylers": [\n      {\n        "color": "#FFFFFF"\n      }\n    ]\n  },\n  {\n    "featureType": "road.highway",\n    "elementType": "geometry",\n    "stylers": [\n      {\n        "color": "#DADADA"\n      }\n    ]\n  },\n  {\n    "featureType": "transit",\n    "stylers": [\n      {\n        "visibility": "off"\n      }\n    ]\n  },\n  {\n    "featureType": "water",\n    "elementType": "geometry",\n    "stylers": [\n      {\n        "color": "#C9C9C9"\n      }\n    ]\n  }\n]\n',
};

/** The asset paths of this module. */
export const PICTURE_PATHS: readonly string[] = [...Object.keys(IMAGES), ...Object.keys(TEXTS)];

/** The bundled picture (PNG or JPEG) at an asset path such as "assets/img/ic_car.png"; map markers are in markerManifest. */
export function firmImage(path: string): ImageRequireSource | ImageURISource | undefined {
  // The path must equal a key exactly. "ic_car.png" without its folder gives undefined, and so
  // does the path of a text asset.
  return IMAGES[path];
}

/** A text asset, such as the map style. */
export function textAsset(path: string): string | undefined {
  // No density folder is tried on the caller's behalf: "assets/falvic/4.0x/map_style.json" finds
  // the style, "assets/falvic/map_style.json" gives undefined.
  return TEXTS[path];
}
