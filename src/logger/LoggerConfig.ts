import { locator } from '@/platform/registry/Locator';

import type { LogType } from './LogType';

/** Decides what a log channel writes and where. Taken from the registry. */
export abstract class LoggerConfig {
  abstract write(type: LogType, text: string): void;

  /** The registered configuration; fails when none is registered. */
  static get current(): LoggerConfig {
    return locator.get(LoggerConfig);
  }
}
