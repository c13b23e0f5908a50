import { logChannel } from './LogWrapper';
import { LogType } from './LogType';

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  const name: unknown = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)
    ?.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof value;
}

/** Hands "[error] " and the exception's type name to the exceptions channel; never raises. */
export function logException(exception: unknown): void {
  try {
    logChannel(LogType.exceptions).log(`[error] ${typeName(exception)}`);
  } catch {
    // Logging is best effort: with no configuration registered every call lands here.
  }
}
