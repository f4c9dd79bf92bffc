import type { ComponentType } from 'react';
import type { CircleProps, LineProps, PathProps, RectProps, SvgProps, XmlProps } from 'react-native-svg';

/** What the layer offers on every platform: the vector elements the app draws and SVG texts. */
export interface SvgLayer {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Line: ComponentType<LineProps>;
  SvgXml: ComponentType<XmlProps>;
}
