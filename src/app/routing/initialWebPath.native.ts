/** The phone apps are not opened at a web address. */
export function initialWebPath(): string | null {
  return null;
}
