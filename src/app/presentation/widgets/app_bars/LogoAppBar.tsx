import type { ReactNode } from 'react';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';

import { Toolbar } from './Toolbar';

export interface LogoAppBarProps {
  readonly logo: ReactNode;
  /** The bar's height, which is also its preferred height. */
  readonly barHeight: number;
}

/** The sign-in screen's header: the logo centred as the title. */
export function LogoAppBar({ logo, barHeight }: LogoAppBarProps) {
  return (
    <Toolbar
      height={barHeight}
      title={logo}
      titleStyle={AppTextStyle.appBarTitle}
      titleSpacing={-10}
      centerTitle
      testID="logo-app-bar"
    />
  );
}
