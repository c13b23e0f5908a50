/** The path of the address the web page was opened at. */
export function initialWebPath(): string | null {
  return window.location.pathname;
}
