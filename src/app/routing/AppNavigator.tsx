import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  useTheme,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  type ScreenListeners,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import type { AppThemeData } from '@/app/presentation/theme/AppMainTheme';
import { useBeneathModalsProps } from '@/app/presentation/widgets/overlay/beneathModals';
import { useDistinctState } from '@/platform/bloc';

import type { AppRouter } from './AppRouter';
import { AppRouterContext, useAppRouter } from './AppRouterContext';
import { EmptyPage } from './EmptyPage';
import { installLinkHook } from './installLinkHook';
import { MainTabsContext, type MainTabsProps } from './MainTabsNavigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { routePages } from './pages';
import { routeParamsOf, type RouteParams } from './RouteData';
import { ShownPageOnly } from './ShownPageOnly';
import { plainPageRouteName, rootStackRoutes, tabs, VelundraRoute, type RouteDeclaration } from './routes';

const RootStack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// Pages draw their own app bars; transitions stay the platform's default.
const pageOptions: NativeStackNavigationOptions = { headerShown: false };

// A dialog appears at once and leaves the pages beneath it as they were.
const dialogOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'none' };

function plainPageOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  return (route.params as RouteParams | undefined)?.dialog ? dialogOptions : {};
}

type Listeners = (props: {
  route: RouteProp<ParamListBase>;
}) => ScreenListeners<NavigationState, EventMapBase>;

/** Passes every page that comes into view on to the app's navigator observers. */
function useObserverListeners(router: AppRouter): Listeners {
  return useCallback<Listeners>(
    ({ route }) => ({
      focus: () => {
        for (const observer of router.navigatorObservers)
          observer.didShow({ name: route.name, key: route.key });
      },
    }),
    [router],
  );
}

function PlainPageView() {
  const route = useRoute();
  const page = (route.params as RouteParams | undefined)?.page?.value;
  return (
    <PageErrorBoundary>
      <ShownPageOnly>{page ? page.render() : <EmptyPage />}</ShownPageOnly>
    </PageErrorBoundary>
  );
}

/** Shows the home page only once its guard lets the navigation go on; asked at every visit. */
function GuardedVelundraPage() {
  const router = useAppRouter();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Every visit answers again, mostly with the same answer: that asks for no update.
  const [allowed, setAllowed] = useDistinctState(false);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      router.velundraRouteGuard.onNavigation(
        {
          route: VelundraRoute,
          next: (continueNavigation = true) => current && setAllowed(continueNavigation),
        },
        {
          // On the shell's first show the tab stack is still settling its first state, which
          // would overwrite a push made in the same step; the guard's push goes right after it.
          push: (route) =>
            queueMicrotask(() => {
              if (current) navigation.push(route.routeName, routeParamsOf(route));
            }),
        },
      );
      return () => {
        current = false;
      };
    }, [router, navigation, setAllowed]),
  );
  const Page = routePages[VelundraRoute.routeName] ?? EmptyPage;
  return allowed ? <Page /> : <View style={styles.page} />;
}

/** A page inside its own error boundary, so that its failure stays on its page. */
function guardedPage(Page: ComponentType): ComponentType {
  return function BoundedPage() {
    return (
      <PageErrorBoundary>
        <ShownPageOnly>
          <Page />
        </ShownPageOnly>
      </PageErrorBoundary>
    );
  };
}

const pageComponents = new Map<string, ComponentType>();

/** One component per route name, made once, so that the navigator keeps its pages mounted. */
function pageOf(route: RouteDeclaration): ComponentType {
  let page = pageComponents.get(route.name);
  if (page === undefined) {
    page = guardedPage(
      route.name === VelundraRoute.routeName ? GuardedVelundraPage : (routePages[route.name] ?? EmptyPage),
    );
    pageComponents.set(route.name, page);
  }
  return page;
}

function tabHost(stack: readonly RouteDeclaration[]): ComponentType {
  // An empty host page that runs the tab's own stack.
  return function TabHost() {
    const listeners = useObserverListeners(useAppRouter());
    return (
      <TabStack.Navigator screenOptions={pageOptions} screenListeners={listeners}>
        {stack.map((route) => (
          <TabStack.Screen key={route.name} name={route.name} component={pageOf(route)} />
        ))}
        <TabStack.Screen name={plainPageRouteName} component={PlainPageView} />
      </TabStack.Navigator>
    );
  };
}

const tabPages: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  tabs.map(({ tab, stack }) => [
    tab.routeName,
    stack ? tabHost(stack) : guardedPage(routePages[tab.routeName] ?? EmptyPage),
  ]),
);

function MainTabs({ tabBar, tabOptions, screenOptions }: MainTabsProps) {
  const listeners = useObserverListeners(useAppRouter());
  const theme = useTheme() as Partial<AppThemeData>;
  return (
    <Tabs.Navigator
      backBehavior="none"
      tabBar={tabBar}
      screenOptions={{ ...theme.tabScreenOptions, headerShown: false, lazy: true, ...screenOptions }}
      screenListeners={listeners}
    >
      {tabs.map(({ tab }) => (
        <Tabs.Screen
          key={tab.routeName}
          name={tab.routeName}
          component={tabPages[tab.routeName]}
          options={tabOptions?.[tab.routeName]}
        />
      ))}
    </Tabs.Navigator>
  );
}

const renderMainTabs = (props: MainTabsProps) => <MainTabs {...props} />;

/**
 * The router's delegate: draws the root stack inside the application shell's navigation
 * container, whose ref and linking come from the same `AppRouter`.
 */
export function AppRouterDelegate() {
  const router = useAppRouter();
  const listeners = useObserverListeners(router);
  useEffect(installLinkHook, []);
  const beneathModals = useBeneathModalsProps();
  return (
    <AppRouterContext.Provider value={router}>
      <MainTabsContext.Provider value={renderMainTabs}>
        <View testID="app-root" style={styles.page} {...beneathModals}>
          <RootStack.Navigator screenOptions={pageOptions} screenListeners={listeners}>
            {rootStackRoutes.map((route) => (
              <RootStack.Screen key={route.name} name={route.name} component={pageOf(route)} />
            ))}
            <RootStack.Screen
              name={plainPageRouteName}
              component={PlainPageView}
              options={plainPageOptions}
            />
          </RootStack.Navigator>
        </View>
      </MainTabsContext.Provider>
    </AppRouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
