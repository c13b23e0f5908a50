import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * One family name per weight: custom fonts on Android do not pick a face by `fontWeight`,
 * so every style names the face it wants.
 */
export const AppFonts = {
  montserrat: {
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
  },
} as const satisfies { montserrat: Record<FontWeight, string> };

/** The family name of a Montserrat weight, for style holders outside `AppTextStyle`. */
export function montserrat(weight: FontWeight): string {
  return AppFonts.montserrat[weight];
}

/** The font files by family name, for `Font.loadAsync` before the first frame. */
export const appFontAssets = {
  [AppFonts.montserrat[400]]: Montserrat_400Regular,
  [AppFonts.montserrat[500]]: Montserrat_500Medium,
  [AppFonts.montserrat[600]]: Montserrat_600SemiBold,
  [AppFonts.montserrat[700]]: Montserrat_700Bold,
} as const;
