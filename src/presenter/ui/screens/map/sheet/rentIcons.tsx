/*
 * Four stateless icon components, each drawn as vector shapes in a 24 by 24 view box and sized to
 * 24 by 24, so one can replace another without shifting the layout around it. The caller's colour
 * fills or strokes the main shape.
 */
import React from 'react';

import { WHITE } from '@/flavors/firmValues';
import { Circle, Path, Rect, Svg } from '@/platform/svg';

// The rental panel's own icons, drawn in one colour.

export function PauseIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}

export function PlayIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}

/**
 * The cross is two open lines with no area to fill, so the colour goes to the stroke.
 */
export function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The white bar and dot come after the disc because later shapes paint over earlier ones.
 */
export function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={10} width={2} height={7} rx={1} fill={WHITE} />
      <Circle cx={12} cy={7.5} r={1.3} fill={WHITE} />
    </Svg>
  );
}
