/*
 * Runs the home route's guard against a fake session and records how it answers the navigation.
 * Each case gets its own registry, so no session carries over between cases. The users are built
 * through UserDto from JSON, so the ticket flag the guard reads is derived by the real mapping.
 */
import type { NavigationResolver } from '@/app/routing/RouteGuard';
import { PromoVelundraRoute, VelundraRoute } from '@/app/routing/routes';
import { UserDto } from '@/features/auth/data/dto/UserDto';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';
import { Locator } from '@/platform/registry/Locator';

import { VelundraRouteGuard } from './VelundraRouteGuard';

/**
 * Called without an argument, it leaves the conference key out of the JSON altogether, which is a
 * separate case from an inactive conference.
 */
const user = (conference?: { active: boolean }): UserEntity =>
  UserDto.fromJson({
    access: 'a',
    refresh: 'r',
    first_name: 'Анна',
    ...(conference ? { conference } : {}),
  }).toEntity();

async function navigateAs(userEntity: UserEntity | null) {
  const registry = new Locator();
  registry.registerSingleton(
    GlobalAuthCubit,
    () => ({ state: { userEntity } }) as unknown as GlobalAuthCubit,
  );
  const next = jest.fn();
  const push = jest.fn();
  const resolver: NavigationResolver = { route: VelundraRoute, next };
  new VelundraRouteGuard(registry).onNavigation(resolver, { push });
  await Promise.resolve();
  return { next, push };
}

describe('VelundraRouteGuard', () => {
  it.each([
    ['nobody is signed in', null],
    ['the ticket is for the current conference', user({ active: true })],
    ['the server names no conference', user()],
  ])('lets the home screen show when %s', async (_case, userEntity) => {
    const { next, push } = await navigateAs(userEntity);
    // Comparing the whole call list also proves that next ran exactly once.
    expect(next.mock.calls).toEqual([[true]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses the home screen to a past ticket and puts the promo screen on the home stack instead', async () => {
    const { next, push } = await navigateAs(user({ active: false }));
    // The navigation must be answered with false as well as redirected; a push alone would leave
    // the resolver waiting.
    expect(next.mock.calls).toEqual([[false]]);
    expect(push.mock.calls).toEqual([[PromoVelundraRoute]]);
  });
});
