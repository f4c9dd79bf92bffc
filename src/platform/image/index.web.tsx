import React from 'react';
import { Image as WebImage, type ImageResizeMode } from 'react-native';

import type { ImageLayer, PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

const RESIZE: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * The browser draws pictures with React Native for Web's own view, which the start already
 * carries; the phones' picture library would add about 25 kB to it, and a browser caches the files
 * itself.
 */
function Picture({
  source,
  contentFit = 'cover',
  cachePolicy: _cachePolicy,
  transition: _transition,
  ...props
}: PictureProps) {
  // A label needs the picture role to be read out: the view alone is a plain box.
  return (
    <WebImage
      {...props}
      role={props.accessibilityLabel ? 'img' : undefined}
      source={source}
      resizeMode={RESIZE[contentFit]}
    />
  );
}

export const { Image } = { Image: Picture } satisfies ImageLayer;
