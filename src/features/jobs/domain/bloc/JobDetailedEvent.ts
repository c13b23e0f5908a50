abstract class VacancyEvent {
  constructor(readonly id: number) {}

  protected abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof VacancyEvent && other.constructor === this.constructor && other.id === this.id;
  }

  toString(): string {
    return `JobDetailedEvent.${this.kind}(id: ${this.id})`;
  }
}

/** Loads the vacancy. */
export class JobDetailedFetchEvent extends VacancyEvent {
  protected readonly kind = 'fetchJob';
}

/** Tells the server that the participant opened the vacancy. */
export class JobDetailedWatchedEvent extends VacancyEvent {
  protected readonly kind = 'watchedJob';
}

/** Tells the server that the participant answered the vacancy. */
export class JobDetailedResponseEvent extends VacancyEvent {
  protected readonly kind = 'responseJob';
}

export type JobDetailedEvent = JobDetailedFetchEvent | JobDetailedWatchedEvent | JobDetailedResponseEvent;

export const JobDetailedEvent = {
  fetchJob: (id: number) => new JobDetailedFetchEvent(id),
  watchedJob: (id: number) => new JobDetailedWatchedEvent(id),
  responseJob: (id: number) => new JobDetailedResponseEvent(id),
} as const;
