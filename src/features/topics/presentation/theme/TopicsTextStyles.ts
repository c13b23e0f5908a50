/*
 * Pairs each style name with a size and a colour, and gives lazyTextStyles the function that turns
 * such a pair into a weight-400 Montserrat style, its size passed through sp.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { lazyTextStyles } from '@/app/presentation/theme/lazyTextStyles';
import { sp } from '@/app/presentation/theme/scale';

const lightGrey = '#AAAAAA';

function style(size: number, color: string): TextStyle {
  return { fontFamily: montserrat(400), fontSize: sp(size), color };
}

/**
 * `as const` keeps each entry a two-element tuple, and `satisfies` checks the shape without
 * widening the style names to string.
 */
const definitions = {
  filterButton: [14, AppColors.white],
  filterCountButton: [14, lightGrey],
  hintTextAppBar: [14, lightGrey],
  sectionName: [16, AppColors.white],
  actionsAppBar: [16, AppColors.white],
  description: [16, AppColors.white],
  noReportsYet: [18, AppColors.white],
} as const satisfies Record<string, readonly [number, string]>;

/** The text styles of the programme views. */
export const TopicsTextStyles = lazyTextStyles(definitions, ([size, color]) => style(size, color));
