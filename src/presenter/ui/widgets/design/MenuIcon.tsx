import React from 'react';
import { View } from 'react-native';

import { SvgXml } from '@/platform/svg';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';

/** Paints every filled or stroked part of a picture in one colour, as a colour filter would. */
export function tintSvg(xml: string, color: string): string {
  return xml
    .replace(/(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`)
    .replace(/(fill|stroke):\s*(?!none)[^;"]+/g, `$1:${color}`);
}

export function MenuIcon({ path, color, size }: { path: string; color: string; size: number }) {
  const xml = useSvgAsset(path);
  if (!xml) return <View style={{ width: size, height: size }} />;
  return <SvgXml xml={tintSvg(xml, color)} width={size} height={size} fill={color} />;
}
