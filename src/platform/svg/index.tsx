import RnSvg, {
  Circle as RnCircle,
  Line as RnLine,
  Path as RnPath,
  Rect as RnRect,
  SvgXml as RnSvgXml,
} from 'react-native-svg';

import type { SvgLayer } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { Svg, Path, Circle, Rect, Line, SvgXml } = {
  Svg: RnSvg,
  Path: RnPath,
  Circle: RnCircle,
  Rect: RnRect,
  Line: RnLine,
  SvgXml: RnSvgXml,
} satisfies SvgLayer;
