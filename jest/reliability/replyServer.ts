import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server does with one request. */
export type Reply =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly body?: string;
      readonly contentType?: string;
      /** How long the server waits before it answers. */
      readonly delayMs?: number;
    }
  /** Reads the request and never answers. */
  | { readonly kind: 'hang' }
  /** Closes the connection without a reply. */
  | { readonly kind: 'drop' };

export interface RouteMatch {
  readonly method: string;
  readonly path: RegExp;
}

export const jsonReply = (status: number, body: unknown, delayMs?: number): Reply => ({
  kind: 'answer',
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
  delayMs,
});

interface Programmed {
  readonly route: RouteMatch;
  readonly reply: Reply;
  remaining: number;
}

const matches = (route: RouteMatch, method: string, path: string) =>
  route.method === method && route.path.test(path);

/**
 * A server on 127.0.0.1 that answers each known route with its good reply unless a test has
 * programmed another one, and logs every request as "METHOD /path".
 */
export class ReplyServer {
  private programmed: Programmed[] = [];
  private readonly hung = new Set<http.IncomingMessage>();
  readonly requests: string[] = [];
  /** Requests whose exchange is over: answered, dropped, or given up by the client. */
  readonly finished: string[] = [];

  private constructor(
    private readonly server: http.Server,
    readonly baseURL: string,
    private readonly goodReplies: readonly { route: RouteMatch; reply: Reply }[],
  ) {}

  static async start(goodReplies: readonly { route: RouteMatch; reply: Reply }[]): Promise<ReplyServer> {
    let instance: ReplyServer | undefined;
    const server = http.createServer((request, response) => instance!.handle(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new ReplyServer(server, `http://127.0.0.1:${port}`, goodReplies);
    return instance;
  }

  /** Resolves once every request has finished and none has come for `quietMs`. */
  async idle(quietMs = 100): Promise<void> {
    let seen = -1;
    let quietSince = Date.now();
    while (this.requests.length !== this.finished.length || Date.now() - quietSince < quietMs) {
      if (this.requests.length !== seen || this.requests.length !== this.finished.length) {
        seen = this.requests.length;
        quietSince = Date.now();
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** Answers the route with the reply for the next `times` requests, before any earlier programme. */
  answer(route: RouteMatch, reply: Reply, times = Number.POSITIVE_INFINITY): void {
    this.programmed.unshift({ route, reply, remaining: times });
  }

  reset(): void {
    this.programmed = [];
    this.requests.length = 0;
    this.finished.length = 0;
    // A hung request of the last case must not keep its socket.
    for (const request of this.hung) request.socket.destroy();
    this.hung.clear();
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private take(method: string, path: string): Reply {
    const programmed = this.programmed.find(
      (entry) => entry.remaining > 0 && matches(entry.route, method, path),
    );
    if (programmed) {
      programmed.remaining -= 1;
      return programmed.reply;
    }
    const good = this.goodReplies.find((entry) => matches(entry.route, method, path));
    return good?.reply ?? { kind: 'answer', status: 599 };
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const method = request.method ?? 'GET';
    const path = (request.url ?? '').split('?')[0];
    this.requests.push(`${method} ${path}`);
    response.on('close', () => this.finished.push(`${method} ${path}`));
    request.resume();
    request.on('end', () => {
      const reply = this.take(method, path);
      if (reply.kind === 'hang') {
        this.hung.add(request);
        return;
      }
      if (reply.kind === 'drop') {
        request.socket.destroy();
        return;
      }
      // No socket outlives its reply, so a later case never meets one closed under it.
      const headers: Record<string, string> = { connection: 'close' };
      if (reply.contentType) headers['content-type'] = reply.contentType;
      const send = () => response.writeHead(reply.status, headers).end(reply.body);
      if (reply.delayMs === undefined) send();
      else setTimeout(send, reply.delayMs);
    });
  }
}
