export const REDACTED = '<redacted>';

function printed(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  return String(value);
}

/** The text form of a record: "Name(field: value, ...)", lists as "[a, b]". */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([field, value]) => `${field}: ${printed(value)}`).join(', ')})`;
}

/** A personal value as text forms show it: present values hidden, none kept as none. */
export function redacted(value: string | null): string {
  return value === null ? 'null' : REDACTED;
}
