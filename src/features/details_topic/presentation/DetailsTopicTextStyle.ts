import type { TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { lazyTextStyles } from '@/app/presentation/theme/lazyTextStyles';
import { sp } from '@/app/presentation/theme/scale';

const lightGrey = '#AAAAAA';

/** Design size and colour; none takes the theme's text colour from where it is used. */
type Definition = readonly [size: number, color?: string];

/** The text styles of the talk and speaker pages. */
export const DetailsTopicTextStyle = lazyTextStyles(
  {
    section: [18],
    speakerName: [16, AppColors.white],
    speakerAbout: [12, lightGrey],
    theme: [24, AppColors.white],
    description: [18, AppColors.white],
  } satisfies Record<string, Definition>,
  ([size, color]: Definition): TextStyle => {
    const style: TextStyle = { fontFamily: montserrat(400), fontSize: sp(size) };
    return color === undefined ? style : { ...style, color };
  },
);
