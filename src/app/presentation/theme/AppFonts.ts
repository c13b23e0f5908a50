import { Platform } from 'react-native';

import appFontFaces from './appFontFaces.json';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The faces are part of the build (embedded into the phone apps by the font config plugin, declared
 * by the web page), so no text waits for a font at run time. Android and the web page name a face
 * by its file name, iOS by the face's PostScript name.
 */
const familyOf = (weight: FontWeight): string => {
  const face = appFontFaces[weight];
  return Platform.OS === 'ios' ? face.postScript : face.file;
};

/**
 * One family name per weight: custom fonts on Android do not pick a face by `fontWeight`,
 * so every style names the face it wants.
 */
export const AppFonts = {
  montserrat: {
    400: familyOf(400),
    500: familyOf(500),
    600: familyOf(600),
    700: familyOf(700),
  },
} as const satisfies { montserrat: Record<FontWeight, string> };

/** The family name of a Montserrat weight, for style holders outside `AppTextStyle`. */
export function montserrat(weight: FontWeight): string {
  return AppFonts.montserrat[weight];
}
