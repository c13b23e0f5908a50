/*
 * Covers when each kind of registration creates its object, whether later lookups share it, and
 * how the environment filter and a missing key behave. Each test gets a new `Locator` set to
 * `prod`, so registrations do not carry over.
 */
import { Locator, Token } from './Locator';

interface Greeter {
  greet(): string;
}
/**
 * Shares its name with the interface: types vanish at run time, so this token is the actual map
 * key.
 */
const Greeter = new Token<Greeter>('Greeter');

class Config {
  constructor(readonly env: string) {}
}

describe('Locator', () => {
  let registry: Locator;
  beforeEach(() => {
    registry = new Locator();
    registry.setEnvironment('prod');
  });

  it('makes singletons at registration, lazy singletons at first use, factories every time', () => {
    const made: string[] = [];
    // The comma expression logs the creation and then returns the object, so `made` shows when
    // each factory ran.
    registry.registerSingleton(Config, () => (made.push('config'), new Config('prod')));
    registry.registerLazySingleton(Greeter, () => (made.push('greeter'), { greet: () => 'hi' }));
    class Repository {}
    registry.registerFactory(Repository, () => new Repository());
    expect(made).toEqual(['config']);

    expect(registry.get(Greeter)).toBe(registry.get(Greeter));
    expect(made).toEqual(['config', 'greeter']);
    expect(registry.get(Config)).toBe(registry.get(Config));
    expect(registry.get(Repository)).not.toBe(registry.get(Repository));
  });

  it('awaits a pre-resolved factory once and hands out the same object', async () => {
    const create = jest.fn(async () => new Config('async'));
    await registry.registerPreResolved(Config, create);
    expect(registry.get(Config)).toBe(registry.get(Config));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps only the registrations of the chosen environment', () => {
    registry.registerSingleton(Config, () => new Config('prod'), { env: ['prod'] });
    // Skipped by the filter. Were it accepted, it would replace the first entry, because a key
    // holds one registration.
    registry.registerSingleton(Config, () => new Config('dev'), { env: ['dev'] });
    expect(registry.get(Config).env).toBe('prod');
  });

  it('fails clearly for a type that is not registered', () => {
    expect(() => registry.get(Greeter)).toThrow('Greeter is not registered.');
  });
});
