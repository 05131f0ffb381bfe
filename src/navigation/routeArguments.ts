/**
 * The argument map a caller hands to a route. It travels beside the path
 * parameters: "no map" (undefined) and "a map without the key" stay apart.
 */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** A flag argument read only when the map is present; a missing map or key counts as false. */
export function flagArgument(args: RouteArguments | undefined, key: string): boolean {
  return args?.[key] === true;
}

/** A text argument; absent when the map or the key is. */
export function textArgument(args: RouteArguments | undefined, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}
