import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { sp } from '@/app/presentation/theme/scale';

const cache: { textField?: TextStyle; textButton?: TextStyle; subtitle?: TextStyle } = {};

const white = (size: number): TextStyle =>
  Object.freeze({ fontFamily: montserrat(400), fontSize: sp(size), color: AppColors.white });

/** The sign-in screen's own styles, each built at its first read (the app is locked to portrait). */
export const LoginTextStyle = {
  get textField(): TextStyle {
    return (cache.textField ??= white(18));
  },
  get textButton(): TextStyle {
    return (cache.textButton ??= white(24));
  },
  get subtitle(): TextStyle {
    return (cache.subtitle ??= white(16));
  },
};
