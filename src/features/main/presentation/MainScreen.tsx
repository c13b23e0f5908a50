import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Easing, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppMainTheme } from '@/app/presentation/theme/AppMainTheme';
import type { AppRouter } from '@/app/routing/AppRouter';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { MainTabsNavigator } from '@/app/routing/MainTabsNavigator';
import type { PageRouteInfo } from '@/app/routing/PageRouteInfo';
import {
  ChatsTab,
  MyPlanRoute,
  MyPlanTab,
  ProfileRoute,
  ProfileTab,
  TopicsRoute,
  TopicsTab,
  VelundraRoute,
  VelundraTab,
} from '@/app/routing/routes';
import { PushOpenAppListener } from '@/features/push_notification/presentation/PushOpenAppListener';
import { Assets, type SvgGenImage } from '@/generated/assets.gen';

import { DoubleTapDetector } from './DoubleTapDetector';

export interface MainTab {
  readonly tab: PageRouteInfo;
  /** The translation key of the bar label. */
  readonly label: string;
  readonly inactiveIcon: SvgGenImage;
  readonly activeIcon: SvgGenImage;
  /** The route a double tap on the bar returns the tab to. */
  readonly root: PageRouteInfo;
}

/** The tabs in bar order. Other screens rely on the indexes: 1 is the talks tab. */
export const mainTabs: readonly MainTab[] = [
  {
    tab: VelundraTab,
    label: 'velundra',
    inactiveIcon: Assets.svg.icVelundraInactive,
    activeIcon: Assets.svg.icVelundraActive,
    root: VelundraRoute,
  },
  {
    tab: TopicsTab,
    label: 'reports',
    inactiveIcon: Assets.svg.icReportsInactive,
    activeIcon: Assets.svg.icReportsActive,
    root: TopicsRoute,
  },
  {
    tab: MyPlanTab,
    label: 'plan',
    inactiveIcon: Assets.svg.icMyPlanInactive,
    activeIcon: Assets.svg.icMyPlanActive,
    root: MyPlanRoute,
  },
  {
    tab: ChatsTab,
    label: 'chats',
    inactiveIcon: Assets.svg.icChatsInactive,
    activeIcon: Assets.svg.icChatsActive,
    root: ChatsTab,
  },
  {
    tab: ProfileTab,
    label: 'profile',
    inactiveIcon: Assets.svg.icProfileInactive,
    activeIcon: Assets.svg.icProfileActive,
    root: ProfileRoute,
  },
];

/** The bar's icon size, as bottom bars draw them. */
const iconSize = 24;

function tabOptions(): Record<string, BottomTabNavigationOptions> {
  return Object.fromEntries(
    mainTabs.map(({ tab, label, inactiveIcon, activeIcon }) => [
      tab.routeName,
      {
        tabBarLabel: tr(label),
        // Active and inactive items differ only by their icons; both are white.
        tabBarIcon: ({ focused }: { focused: boolean }) =>
          (focused ? activeIcon : inactiveIcon).svg({
            color: AppColors.white,
            width: iconSize,
            height: iconSize,
          }),
        tabBarButtonTestID: `tab-${tab.routeName}`,
      },
    ]),
  );
}

/** The bar's own height above the bottom inset, as bottom bars are drawn. */
const barHeight = 56;

function screenOptions(bottomInset: number): BottomTabNavigationOptions {
  const theme = AppMainTheme.mainAppThemeData().tabScreenOptions;
  return {
    ...theme,
    tabBarStyle: [theme.tabBarStyle, styles.bar, { height: barHeight + bottomInset }],
    // Every item keeps its label under its icon, in landscape too, so the items stay centred.
    tabBarLabelPosition: 'below-icon',
    animation: 'fade',
    transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  };
}

/** Returns the active tab to its first page, closing every page above it. */
export function returnToTabRoot(router: AppRouter, activeIndex: number): void {
  const tab = mainTabs[activeIndex];
  if (tab) router.navigate(tab.root);
}

type TouchPoint = { nativeEvent: { pageX: number; pageY: number } };

/** The bottom bar; a double tap anywhere on it returns the active tab to its first page. */
function MainTabBar(props: BottomTabBarProps) {
  const router = useAppRouter();
  const { navigation, descriptors } = props;
  // A tap on the active item changes nothing (the navigator's default would close the tab's
  // pages); returning to the tab's first page is the double tap's job.
  useEffect(() => {
    const removals = Object.values(descriptors).map(({ navigation: tab }) =>
      tab.addListener('tabPress', (event) => {
        if (tab.isFocused()) event.preventDefault();
      }),
    );
    return () => removals.forEach((remove) => remove());
  }, [descriptors]);
  // The tab navigator's own state, read at the moment of the double tap.
  const [detector] = useState(
    () => new DoubleTapDetector(() => returnToTabRoot(router, navigation.getState().index)),
  );
  const down = ({ nativeEvent }: TouchPoint) => detector.pointerDown(nativeEvent.pageX, nativeEvent.pageY);
  const up = ({ nativeEvent }: TouchPoint) => detector.pointerUp(nativeEvent.pageX, nativeEvent.pageY);
  // Watches the touches on their way to the items without taking them: pointers on the web,
  // touches on the phones.
  const watch: ViewProps =
    Platform.OS === 'web' ? { onPointerDown: down, onPointerUp: up } : { onTouchStart: down, onTouchEnd: up };
  return (
    <View {...watch} testID="main-tab-bar">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The signed-in shell: five tabs, each built on its first show and keeping its own stack. */
export function MainScreen() {
  const [options] = useState(tabOptions);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const tabScreenOptions = useMemo(() => screenOptions(bottomInset), [bottomInset]);
  return (
    <View style={styles.screen} testID="main-screen">
      <PushOpenAppListener
        child={
          <MainTabsNavigator
            tabBar={(props) => <MainTabBar {...props} />}
            tabOptions={options}
            screenOptions={tabScreenOptions}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  bar: { elevation: 10 },
});
