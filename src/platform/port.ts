/**
 * A platform port: the app talks to the named interface, and the entry point
 * (or a test) installs the adapter that serves it. Keeping the choice out of
 * the importing modules means native-only libraries are loaded only by the
 * native entry, and tests run against fakes without module mocks.
 */
export interface Port<T extends object> {
  readonly name: string;
  /** Installs the adapter that serves the port from now on. */
  use(adapter: T): void;
  /** The installed adapter; throws a clear error when none is. */
  readonly current: T;
}

export function definePort<T extends object>(name: string): Port<T> {
  let adapter: T | undefined;
  return {
    name,
    use(next: T) {
      adapter = next;
    },
    get current(): T {
      if (!adapter) throw new Error(`No ${name} adapter is installed`);
      return adapter;
    },
  };
}
