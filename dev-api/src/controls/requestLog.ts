/**
 * Keeps recorded requests in memory, in the order they were recorded, until cleared.
 */
export interface LoggedRequest {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: this.nextSeq++, ...entry });
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  /**
   * Numbering carries on after a clear, so a seq is never reused within one log.
   */
  clear(): void {
    this.entries = [];
  }
}
