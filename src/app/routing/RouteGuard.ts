import type { PageRouteInfo } from './PageRouteInfo';

/** The stack that holds a guarded route: a guard may push a page onto it instead. */
export interface GuardStack {
  push(route: PageRouteInfo<object | undefined>): void;
}

/** Lets a guarded navigation go on (`next(true)`) or ends it as refused (`next(false)`). */
export interface NavigationResolver {
  readonly route: PageRouteInfo<object | undefined>;
  next(continueNavigation?: boolean): void;
}

/** Decides every navigation to a guarded route, each time the route is about to show. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, stack: GuardStack): void;
}

/** The guard in force until a route needs a real one: every navigation goes ahead. */
export const openRouteGuard: RouteGuard = {
  onNavigation(resolver) {
    resolver.next(true);
  },
};
