import { Image as ExpoImage } from 'expo-image';
import React from 'react';

import type { ImageLayer, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

// The phones' picture view keeps remote pictures on disk between starts.
function Picture(props: PictureProps) {
  return <ExpoImage {...props} />;
}

export const { Image } = { Image: Picture } satisfies ImageLayer;
