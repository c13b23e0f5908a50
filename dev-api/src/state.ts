/**
 * The stand-in's in-memory data. Each feature declares its own slice next to its seed data;
 * a slice is built from its seed on first use and rebuilt after a reset, so handlers may mutate
 * what they get without leaking changes into the next test.
 */
export interface SeedContext {
  readonly now: Date;
}

export interface Slice<T> {
  readonly name: string;
  readonly seed: (context: SeedContext) => T;
}

export function defineSlice<T>(name: string, seed: (context: SeedContext) => T): Slice<T> {
  return { name, seed };
}

export class DevState {
  private readonly values = new Map<Slice<unknown>, unknown>();

  constructor(private readonly clock: () => Date) {}

  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) this.values.set(slice, slice.seed({ now: this.clock() }));
    return this.values.get(slice) as T;
  }

  reset(): void {
    this.values.clear();
  }
}
