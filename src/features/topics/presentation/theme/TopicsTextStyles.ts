import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { sp } from '@/app/presentation/theme/scale';

const lightGrey = '#AAAAAA';

function style(size: number, color: string): TextStyle {
  return { fontFamily: montserrat(400), fontSize: sp(size), color };
}

const definitions = {
  filterButton: [14, AppColors.white],
  filterCountButton: [14, lightGrey],
  hintTextAppBar: [14, lightGrey],
  sectionName: [16, AppColors.white],
  actionsAppBar: [16, AppColors.white],
  description: [16, AppColors.white],
  noReportsYet: [18, AppColors.white],
} as const satisfies Record<string, readonly [number, string]>;

type TopicsTextStyleName = keyof typeof definitions;

/**
 * The text styles of the programme views. Like the app's named styles, each is built at its
 * first read, from the window width of that moment (the app is locked to portrait).
 */
export const TopicsTextStyles = {} as { readonly [Name in TopicsTextStyleName]: TextStyle };

for (const name of Object.keys(definitions) as TopicsTextStyleName[]) {
  Object.defineProperty(TopicsTextStyles, name, {
    enumerable: true,
    configurable: true,
    get(): TextStyle {
      const [size, color] = definitions[name];
      const value = Object.freeze(style(size, color));
      Object.defineProperty(TopicsTextStyles, name, { value, enumerable: true, writable: false });
      return value;
    },
  });
}
