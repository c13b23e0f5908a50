/*
 * Runs real HTTP servers on the loopback address, so that a client under test goes through actual
 * sockets. A table of paths and handlers decides the answers, and small factories make handlers
 * with a fixed reply for it. The port is known only once the server listens, so the base URL is
 * built after that. Whoever starts a server must close it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Route = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface LocalHttpServer {
  readonly baseURL: string;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 at a free port, answering by request path. */
export async function startLocalHttpServer(routes: Record<string, Route>): Promise<LocalHttpServer> {
  const server = http.createServer((request, response) => {
    // The query plays no part in the lookup: `/news?page=2` finds the route `/news`. A path
    // without a route gets status 599.
    const route = routes[(request.url ?? '').split('?')[0]];
    if (route) route(request, response);
    else response.writeHead(599).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, so a request left unanswered would hold it up
        // unless its connection is cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A base URL at which nothing listens: the port was free a moment ago and is closed again. */
export async function closedPortBaseURL(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function json(status: number, body: unknown): Route {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };
}

export function text(status: number, body: string, contentType = 'text/plain'): Route {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType }).end(body);
  };
}
