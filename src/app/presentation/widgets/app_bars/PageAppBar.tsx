import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { locator } from '@/platform/registry/Locator';

import { Assets } from '@/generated/assets.gen';
import { Toolbar } from './Toolbar';

export interface PageAppBarProps {
  readonly title: ReactNode;
  /** In design heights; every user passes 56. */
  readonly preferredHeight?: number;
  readonly actions?: ReactNode;
  readonly backgroundColor?: string;
}

/**
 * The header of every pushed page. With a page to go back to it shows a back chevron and a
 * smaller title; without one, the large title alone. A tap on the title goes back as well.
 */
export function PageAppBar({
  title,
  preferredHeight = 56,
  actions,
  backgroundColor = AppColors.black,
}: PageAppBarProps) {
  const { w, h } = useScale();
  const navigation = useContext(NavigationContext);
  const router = useContext(AppRouterContext);
  const canPop = navigation?.canGoBack() ?? false;
  const pop = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else (router ?? locator.get(AppRouter)).pop();
  };
  const titleStyle = canPop ? AppTextStyle.montserratS18W400White : AppTextStyle.montserratS24W400White;
  return (
    <Toolbar
      height={h(preferredHeight)}
      title={title}
      titleStyle={titleStyle}
      onTitlePress={pop}
      titleSpacing={-w(10)}
      leading={
        canPop ? (
          <Pressable
            onPress={pop}
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            hitSlop={8}
            testID="page-app-bar-back"
          >
            {Assets.svg.icChevronLeft.svg({ color: AppColors.white, width: 20, height: 20 })}
          </Pressable>
        ) : undefined
      }
      actions={actions}
      backgroundColor={backgroundColor}
      testID="page-app-bar"
    />
  );
}
