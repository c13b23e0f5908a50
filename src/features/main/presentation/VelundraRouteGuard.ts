import type { GuardStack, NavigationResolver, RouteGuard } from '@/app/routing/RouteGuard';
import { PromoVelundraRoute } from '@/app/routing/routes';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { locator, type Locator } from '@/platform/registry/Locator';

/**
 * The home route's guard: a participant whose ticket is not for the current conference gets
 * the promo screen on the home tab's stack instead of the home screen.
 */
export class VelundraRouteGuard implements RouteGuard {
  // The session is read at each navigation: the guard is made before the session store exists.
  constructor(private readonly registry: Locator = locator) {}

  onNavigation(resolver: NavigationResolver, stack: GuardStack): void {
    const user = this.registry.get(GlobalAuthCubit).state.userEntity;
    if (user === null || user.isCurrentTicket) {
      resolver.next(true);
      return;
    }
    resolver.next(false);
    stack.push(PromoVelundraRoute);
  }
}
