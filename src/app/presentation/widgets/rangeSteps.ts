/**
 * The value a handle settles on: a whole number of steps from the lower end, or either end
 * itself. The last step before the upper end may be shorter, so both ends are always reachable
 * and a handle at an end gives exactly that end.
 */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (!(max > min) || value <= min) return min;
  if (value >= max) return max;
  const stepped = min + Math.round((value - min) / step) * step;
  if (stepped >= max || max - value < Math.abs(value - stepped)) return max;
  return stepped;
}
