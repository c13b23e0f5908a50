/** The log channels, in this order. */
export enum LogType {
  data = 'data',
  domain = 'domain',
  ui = 'ui',
  debug = 'debug',
  exceptions = 'exceptions',
}

export function logTypeToString(type: LogType): string {
  return `LogType.${type}`;
}
