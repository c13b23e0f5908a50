/** A 32-bit ARGB value as a CSS colour; a missing one is opaque white. */
export function argbColor(argb: number | null | undefined): string {
  const value = (argb ?? 0xffffffff) >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
