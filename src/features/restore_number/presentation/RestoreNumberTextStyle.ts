/*
 * Supplies two text styles that are computed on first use and then handed out as the same objects.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { sp } from '@/app/presentation/theme/scale';

const cache: { largeText?: TextStyle; subtitle?: TextStyle } = {};

/**
 * Frozen, since one object goes to all readers. The scaled size is worked out once, at the first
 * read, and kept from then on.
 */
const regular = (size: number, color: string): TextStyle =>
  Object.freeze({ fontFamily: montserrat(400), fontSize: sp(size), color });

/** The access-recovery screens' own styles, each built at its first read. */
export const RestoreNumberTextStyle = {
  get largeText(): TextStyle {
    return (cache.largeText ??= regular(24, AppColors.white));
  },
  get subtitle(): TextStyle {
    return (cache.subtitle ??= regular(14, AppColors.grey));
  },
};
