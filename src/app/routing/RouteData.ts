import type { ReactNode } from 'react';

import type { PageRouteInfo } from './PageRouteInfo';

/**
 * A value carried in a route's params. It is kept in a private field, so URLs never show it and
 * the navigator's serialisability check skips it: route arguments hold live objects (holders,
 * entities), and no route with arguments is restored from a URL or a saved state.
 */
export class RouteData<T> {
  readonly #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }
}

/** The params of a route: its arguments record, or the view of a plain page. */
export interface RouteParams {
  readonly args?: RouteData<object>;
  readonly page?: RouteData<PlainPage>;
  /** The plain page shows as a full-screen dialog over the pages beneath. */
  readonly dialog?: boolean;
}

/** A page pushed without a named route. */
export interface PlainPage {
  /** Names the page in navigation events; it is no route name. */
  readonly name: string;
  readonly render: () => ReactNode;
}

/** The params that carry a route object's arguments. */
export function routeParamsOf(route: PageRouteInfo<object | undefined>): RouteParams | undefined {
  return route.args === undefined ? undefined : { args: new RouteData(route.args) };
}
