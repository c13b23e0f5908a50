import { LoggerConfig } from './LoggerConfig';
import { LogType } from './LogType';

/** One log channel. */
export class LogWrapper {
  constructor(
    readonly type: LogType,
    private readonly config: LoggerConfig,
  ) {}

  log(text: string): void {
    this.config.write(this.type, text);
  }
}

let channels: ReadonlyMap<LogType, LogWrapper> | null = null;

/**
 * The channel of a log type. The channels are made at the first call from
 * `LoggerConfig.current`; while no configuration is registered, making them fails again
 * at every call.
 */
export function logChannel(type: LogType): LogWrapper {
  if (!channels) {
    const config = LoggerConfig.current;
    channels = new Map(Object.values(LogType).map((each) => [each, new LogWrapper(each, config)]));
  }
  const channel = channels.get(type);
  if (!channel) throw new Error(`No log channel ${String(type)}.`);
  return channel;
}

/** Forgets the channels; tests only. */
export function resetLogChannels(): void {
  channels = null;
}
