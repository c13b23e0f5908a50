import type { LoggedRequest } from '../../dev-api/src/controls/requestLog';
import type { FaultSpec } from '../../dev-api/src/controls/faults';

export type { FaultSpec, LoggedRequest };

/** Client of the stand-in's /__dev/ controls. */
export class DevControls {
  constructor(private readonly apiUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  /** Makes requests to a path fail, wait or drop; returns the fault's id. */
  async fault(spec: FaultSpec): Promise<number> {
    const reply = (await this.call('POST', '/__dev/faults', spec)) as { id: number };
    return reply.id;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  /** What the app sent, oldest first; `path` narrows it to one endpoint. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    // The whole log is fetched and narrowed here. Both filters must match, the path exactly;
    // `post` works too, as the method is upper-cased first.
    const all = (await this.call('GET', '/__dev/requests')) as LoggedRequest[];
    return all.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.apiUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    // A 204 has no body, and `response.json()` would reject on it.
    return response.status === 204 ? undefined : response.json();
  }
}
