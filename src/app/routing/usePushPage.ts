import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RouteData, type PlainPage } from './RouteData';
import { plainPageRouteName } from './routes';

/** Pushes a page without a named route onto the stack of the screen that calls it. */
export function usePushPage(): (page: PlainPage) => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useCallback(
    (page: PlainPage) => navigation.push(plainPageRouteName, { page: new RouteData(page) }),
    [navigation],
  );
}
