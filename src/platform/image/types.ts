import type { ComponentType } from 'react';
import type { ImageRequireSource, ImageStyle, ImageURISource, StyleProp } from 'react-native';

/** How a picture fills its box, as CSS's object-fit says it. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  source: ImageRequireSource | ImageURISource | undefined;
  contentFit?: PictureFit;
  /** Kept on disk between starts where the platform can; a browser keeps it by its own cache. */
  cachePolicy?: 'disk';
  /** The fade-in in milliseconds; 0 shows the picture at once. */
  transition?: number;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/** What the layer offers on every platform: a bundled or remote picture. */
export interface ImageLayer {
  Image: ComponentType<PictureProps>;
}
