/**
 * The walking-route label: minutes up to a kilometre, else kilometres, one decimal only between
 * x.1 and x.5 below ten kilometres. iOS draws the text one blank further in.
 */
export function trackLabelText(distance: number, duration: number, isIos: boolean): string {
  const text = labelWithoutPadding(distance, duration);
  return isIos ? ` ${text}` : text;
}

function labelWithoutPadding(distance: number, duration: number): string {
  if (distance <= 1000) return `${Math.trunc(duration / 60)} мин`;
  const km = distance / 1000;
  if (km >= 10) return `${roundHalfAway(km)} км`;
  const whole = roundHalfAway(km);
  // In whole metres: 4.1 - 4 falls short of 0.1 in binary floating point.
  return distance - whole * 1000 >= 100 ? `${km.toFixed(1)} км` : `${whole} км`;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Index of the point that carries the label; none for a route of fewer than ten points. */
export function trackLabelIndex(points: number): number | undefined {
  const middle = Math.trunc(points / 2);
  return middle < 5 ? undefined : middle;
}
