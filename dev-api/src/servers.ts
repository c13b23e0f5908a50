import type { FastifyInstance } from 'fastify';

import { createDevApi, type DevApiOptions } from './createDevApi';
import { createWebsite } from './website/createWebsite';

export interface DevServersOptions extends Omit<DevApiOptions, 'websiteUrl'> {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly websitePort?: number;
  /** The website's address as the app knows it, when that is not the server's own. */
  readonly publicWebsiteUrl?: string;
}

export interface DevServers {
  readonly api: FastifyInstance;
  readonly website: FastifyInstance;
  /** Origin of the API (and of the web build when staticDir is set), without a trailing slash. */
  readonly apiUrl: string;
  readonly websiteUrl: string;
  close(): Promise<void>;
}

function originOf(app: FastifyInstance, host: string): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('Server is not listening on TCP');
  return `http://${host}:${address.port}`;
}

/** Starts the stand-in API and the organisers' website on loopback and wires them together. */
export async function startDevServers(options: DevServersOptions): Promise<DevServers> {
  const host = options.host ?? '127.0.0.1';
  const api = createDevApi(options);
  const website = createWebsite(api.dev, { logger: options.logger });
  try {
    await website.listen({ host, port: options.websitePort ?? 0 });
    const websiteUrl = originOf(website, host);
    api.dev.websiteUrl = websiteUrl;
    api.dev.publicWebsiteUrl = options.publicWebsiteUrl;
    await api.listen({ host, port: options.port ?? 0 });
    return {
      api,
      website,
      apiUrl: originOf(api, host),
      websiteUrl,
      close: async () => {
        await Promise.all([api.close(), website.close()]);
      },
    };
  } catch (error) {
    await Promise.allSettled([api.close(), website.close()]);
    throw error;
  }
}

/** Keeps the servers up until Ctrl+C or a stop signal, then closes them and ends the process. */
export function closeOnStopSignal(servers: DevServers): void {
  const stop = (): void => {
    void servers.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
