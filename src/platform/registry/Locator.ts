/**
 * A typed key of the registry. Interfaces get a token of the same name:
 *   export interface TopicsRepository { ... }
 *   export const TopicsRepository = new Token<TopicsRepository>('TopicsRepository');
 * Classes are their own keys.
 */
export class Token<T> {
  // Carries the type for the compiler only.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

/** A class used as its own key (private and abstract constructors included). */
export type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type Key<T> = Token<T> | ClassKey<T>;

export interface RegistrationOptions {
  /** Environments in which the registration is made; none means every environment. */
  readonly env?: readonly string[];
}

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: { current: unknown } }
  | { kind: 'factory'; create: () => unknown };

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The process-wide registry of shared objects. */
export class Locator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private environment: string | null = null;

  /** Chooses the environment that the environment filter keeps. */
  setEnvironment(environment: string): void {
    this.environment = environment;
  }

  private accepts(options?: RegistrationOptions): boolean {
    if (!options?.env) return true;
    if (this.environment === null) {
      throw new Error('An environment must be chosen before environment-bound registrations.');
    }
    return options.env.includes(this.environment);
  }

  /** Made now, shared from then on. */
  registerSingleton<T>(key: Key<T>, create: () => T, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(key, { kind: 'instance', value: create() });
  }

  /** Made at the first resolution, shared from then on. */
  registerLazySingleton<T>(key: Key<T>, create: () => T, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(key, { kind: 'lazy', create });
  }

  /** A new object at every resolution. */
  registerFactory<T>(key: Key<T>, create: () => T, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(key, { kind: 'factory', create });
  }

  /** Awaited once now; the same object at every resolution. */
  async registerPreResolved<T>(
    key: Key<T>,
    create: () => Promise<T>,
    options?: RegistrationOptions,
  ): Promise<void> {
    if (!this.accepts(options)) return;
    const value = await create();
    this.entries.set(key, { kind: 'instance', value });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered.`);
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (!entry.value) entry.value = { current: entry.create() };
        return entry.value.current as T;
    }
  }

  /** Empties the registry; tests only. */
  reset(): void {
    this.entries.clear();
    this.environment = null;
  }
}

export const locator = new Locator();
