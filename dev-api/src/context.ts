import type { FastifyPluginAsync } from 'fastify';

import { DevState } from './state';

/** What every route module and website page shares: the state, the clock and the other origin. */
export interface DevContext {
  readonly state: DevState;
  /** The stand-in's clock; tests pass a fixed one so seeded times and token expiry are predictable. */
  now(): Date;
  /** Base URL of the organisers' website origin, once it is known (the website server may start later). */
  websiteUrl: string;
  /**
   * The website's base URL as the app was built to know it, where that differs from the
   * server's own (the journeys bake in another host name); payment return addresses use it.
   */
  publicWebsiteUrl?: string;
  readonly testControls: boolean;
}

export interface DevRouteOptions {
  readonly ctx: DevContext;
}

/** A feature's route module: a Fastify plugin registered under /api. */
export type DevRoutes = FastifyPluginAsync<DevRouteOptions>;

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevContext;
  }
}
