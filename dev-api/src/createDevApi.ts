import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { FaultTable } from './controls/faults';
import { RequestLog } from './controls/requestLog';
import { testControls } from './controls/testControls';
import { apiRoutes, devChannelRoutes, devControlRoutes } from './routes';
import { DevState } from './state';

export interface DevApiOptions {
  /** Mounts the test controls under /__dev/ (reset, faults, request log, sending pushes). Only for tests and journeys. */
  readonly testControls: boolean;
  /** A web export to serve at / with index.html for client-side paths; the API stays under /api. */
  readonly staticDir?: string;
  /** The clock the seed data and tokens are built against. */
  readonly now?: () => Date;
  /** Base URL of the organisers' website origin (see createWebsite). */
  readonly websiteUrl?: string;
  readonly logger?: boolean;
}

const API_PREFIX = '/api';
const CONTROLS_PREFIX = '/__dev';

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

function isUnder(requestPath: string, prefix: string): boolean {
  return requestPath === prefix || requestPath.startsWith(`${prefix}/`);
}

const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;

/** Files whose name carries their content's hash never change: a browser may keep them for a year. */
export function cacheControlOf(filePath: string): string {
  return contentHashed.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function createDevApi(options: DevApiOptions): FastifyInstance {
  // Dev servers close at once: a delayed or hanging request must not hold up a test's teardown.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const now = options.now ?? (() => new Date());
  const ctx: DevContext = {
    state: new DevState(now),
    now,
    websiteUrl: options.websiteUrl ?? '',
    testControls: options.testControls,
  };
  app.decorate('dev', ctx);

  const faults = new FaultTable();
  const log = new RequestLog();
  const closing = new AbortController();
  app.addHook('onClose', async () => closing.abort());

  if (options.testControls) {
    app.addHook('preHandler', async (request, reply) => {
      const requestPath = pathOf(request);
      if (isUnder(requestPath, CONTROLS_PREFIX)) return;
      if (isUnder(requestPath, API_PREFIX)) {
        log.record({
          time: now().toISOString(),
          method: request.method,
          path: requestPath,
          query: { ...(request.query as Record<string, unknown>) },
          headers: { ...request.headers },
          body: request.body ?? null,
        });
      }
      const fault = faults.take(request.method, requestPath);
      if (fault === undefined) return;
      if (fault.delayMs !== undefined) {
        try {
          await sleep(fault.delayMs, undefined, { signal: closing.signal });
        } catch {
          return reply.hijack();
        }
      }
      if (fault.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (fault.status !== undefined) return reply.code(fault.status).send(fault.body ?? null);
    });
    app.register(testControls, { prefix: CONTROLS_PREFIX, ctx, faults, log });
    for (const controls of devControlRoutes) app.register(controls, { prefix: CONTROLS_PREFIX, ctx });
  }
  for (const channel of devChannelRoutes) app.register(channel, { prefix: CONTROLS_PREFIX, ctx });

  app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes, { ctx });
    },
    { prefix: API_PREFIX },
  );

  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  if (staticDir !== undefined) {
    app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The .br and .gz copies that the web export writes beside its files.
      preCompressed: true,
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlOf(filePath)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request);
    const wantsPage =
      staticDir !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isUnder(requestPath, API_PREFIX) &&
      !isUnder(requestPath, CONTROLS_PREFIX) &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ detail: 'Not found.' });
  });

  return app;
}
