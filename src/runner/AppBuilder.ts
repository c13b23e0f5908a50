import type { ReactElement } from 'react';

export interface BuildAppOptions<C> {
  /** A configuration that replaces the builder's own. */
  readonly overriddenConfig?: C;
}

/** Produces the root view of an application from a configuration of type C. */
export abstract class AppBuilder<C> {
  abstract buildApp(options?: BuildAppOptions<C>): ReactElement;
}
