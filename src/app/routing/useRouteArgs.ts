import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './RouteData';

/** The arguments record of the current route; none when the route was reached by a path. */
export function useRouteArgs<Args extends object>(): Args | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.args?.value as Args | undefined;
}
