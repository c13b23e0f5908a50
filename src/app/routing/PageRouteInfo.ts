/** The optional view key that a route with arguments keeps in its arguments record. */
export type RouteKey = string | undefined;

/**
 * A typed route object: what screens push instead of building pages. Its name is the route's
 * class name; a route without arguments is one constant object.
 */
export class PageRouteInfo<Args extends object | undefined = undefined> {
  readonly rawPathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly rawQueryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: Args,
  ) {}

  toString(): string {
    return `${this.routeName}(path: ${this.path}, args: ${String(this.args)})`;
  }
}

/** A route without arguments, made once. */
export function constRoute(routeName: string, path: string): PageRouteInfo {
  return Object.freeze(new PageRouteInfo(routeName, path, undefined));
}

/** The text form of an argument value: lists print like "[a, b]", records through their own text form. */
export function argText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(argText).join(', ')}]`;
  return String(value);
}
