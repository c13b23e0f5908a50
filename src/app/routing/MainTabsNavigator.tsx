import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createContext, useContext, type ReactNode } from 'react';

export interface MainTabsProps {
  /** The bar of the main shell; the navigator's default bar when none is given. */
  readonly tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** Options of single tabs (labels, icons), by tab route name. */
  readonly tabOptions?: Readonly<Record<string, BottomTabNavigationOptions>>;
  readonly screenOptions?: BottomTabNavigationOptions;
}

/**
 * The tab navigator that the router's delegate draws. Screens reach it through this handle, so
 * they never import the module that knows every screen.
 */
export const MainTabsContext = createContext<((props: MainTabsProps) => ReactNode) | null>(null);

/** The five tabs of the main shell, in bar order, each with its own stack except the chats tab. */
export function MainTabsNavigator(props: MainTabsProps) {
  const renderTabs = useContext(MainTabsContext);
  if (!renderTabs) throw new Error('MainTabsNavigator is drawn outside the router delegate');
  return renderTabs(props);
}
