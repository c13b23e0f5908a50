import type { ReactNode } from 'react';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { Toolbar } from './Toolbar';

export interface AppAppBarProps {
  readonly title: ReactNode;
  /** Unscaled; every user passes 56. */
  readonly preferredHeight?: number;
  readonly actions?: ReactNode;
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
}

/** The header of a tab's first page: a large title 30w from the start, on the theme's black bar. */
export function AppAppBar({ title, preferredHeight = 56, actions, leading, leadingWidth }: AppAppBarProps) {
  const { w } = useScale();
  return (
    <Toolbar
      height={preferredHeight}
      title={title}
      titleStyle={AppTextStyle.montserratS24W400White}
      titleSpacing={w(30)}
      leading={leading}
      leadingWidth={leadingWidth}
      actions={actions}
      testID="app-app-bar"
    />
  );
}
