/*
 * Checks that reporting an exception hands its type name to the exceptions channel and raises
 * nothing when the configuration is absent or fails. Tests register a configuration or leave the
 * registry empty, then call the function directly. Cleanup clears both the registry and the cached
 * channels.
 */
import { locator } from '@/platform/registry/Locator';

import { LoggerConfig } from './LoggerConfig';
import { resetLogChannels } from './LogWrapper';
import { LogType } from './LogType';
import { logException } from './logException';

class RecordingConfig extends LoggerConfig {
  readonly lines: [LogType, string][] = [];
  write(type: LogType, text: string): void {
    this.lines.push([type, text]);
  }
}

class ThrowingConfig extends LoggerConfig {
  write(): void {
    throw new Error('disk full');
  }
}

class PaymentDeclined extends Error {}

// Channels keep the configuration they were made with, so without the second reset a later test
// would still write to an earlier test's configuration.
afterEach(() => {
  locator.reset();
  resetLogChannels();
});

describe('logException', () => {
  it('writes nothing and does not fail while no configuration is registered', () => {
    expect(() => logException(new Error('x'))).not.toThrow();
    expect(() => logException(new Error('again'))).not.toThrow();
  });

  it('does not fail when the configuration itself fails', () => {
    locator.registerSingleton(LoggerConfig, () => new ThrowingConfig());
    expect(() => logException(new Error('x'))).not.toThrow();
  });

  // The message 'bad' must not appear in the line. A text reports its wrapper's name, String,
  // while an object without a prototype has no constructor and falls back to typeof.
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('bad'), '[error] TypeError'],
    ['a subclass', new PaymentDeclined(), '[error] PaymentDeclined'],
    ['a text', 'oops', '[error] String'],
    ['nothing', null, '[error] Null'],
    ['a bare object', Object.create(null), '[error] object'],
  ])('hands %s to the exceptions channel by its type name only', (_name, exception, line) => {
    const config = new RecordingConfig();
    locator.registerSingleton(LoggerConfig, () => config);
    logException(exception);
    expect(config.lines).toEqual([[LogType.exceptions, line]]);
  });
});
