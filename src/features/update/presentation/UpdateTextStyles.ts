/*
 * Provides the prompt's three text styles, each created on first access and then reused from a
 * module-level cache.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { sp } from '@/app/presentation/theme/scale';

function style(size: number, color: string): TextStyle {
  // The scaled size is computed once per style, so a later change of scale does not reach a cached
  // one.
  return { fontFamily: montserrat(400), fontSize: sp(size), color };
}

/** The update prompt's own text styles, built at their first read. */
export const UpdateTextStyles = {
  get updateTitle(): TextStyle {
    return (cache.updateTitle ??= style(24, AppColors.white));
  },
  get updateSubtitle(): TextStyle {
    return (cache.updateSubtitle ??= style(16, AppColors.grey));
  },
  get updateTextButton(): TextStyle {
    return (cache.updateTextButton ??= style(18, AppColors.white));
  },
};

/**
 * Declared below the getters that use it, which works because they run only when read, after the
 * module has loaded.
 */
const cache: { updateTitle?: TextStyle; updateSubtitle?: TextStyle; updateTextButton?: TextStyle } = {};
