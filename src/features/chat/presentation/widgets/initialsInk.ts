import { AppColors } from '@/app/presentation/theme/AppColors';

/** sRGB channel (0-255) to its linear light, as the contrast formula counts it. */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

// Black and white contrast equally with a colour of this relative luminance.
const evenLuminance = Math.sqrt(1.05 * 0.05) - 0.05;

/**
 * The colour of initials drawn on a circle of the given ARGB colour: black on light circles,
 * white on dark ones. A translucent circle is seen over the black page.
 */
export function initialsInk(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const [r, g, b] = [16, 8, 0].map((shift) => linear(((value >>> shift) & 0xff) * alpha));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > evenLuminance ? AppColors.black : AppColors.white;
}
