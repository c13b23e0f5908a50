import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { websitePages } from './pages';

export interface WebsitePageOptions {
  readonly ctx: DevContext;
}

export type WebsitePages = FastifyPluginAsync<WebsitePageOptions>;

/** The organisers' website: a separate origin, sharing the API's state so its pages can see orders. */
export function createWebsite(ctx: DevContext, options: { logger?: boolean } = {}): FastifyInstance {
  const site = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  site.register(async (pages) => {
    for (const page of websitePages) await pages.register(page, { ctx });
  });
  return site;
}
