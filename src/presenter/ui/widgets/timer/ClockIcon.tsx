/*
 * Draws a stroke-only clock face on a 24-unit grid, which the view box scales to `size`, with
 * `color` as the stroke.
 */
import { Circle, Path, Svg } from '@/platform/svg';

export function ClockIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 3" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
