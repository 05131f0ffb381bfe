import { Controller } from './controller';
import { registry } from './registry';

/**
 * A route's registration: makes sure the controller its page needs is known
 * to the registry before the page is built. Controllers it creates belong to
 * the route and are released with it.
 */
export abstract class Binding {
  private owner?: string;

  /** Called by the route host with the key of the route being opened. */
  runFor(routeKey: string): void {
    this.owner = routeKey;
    try {
      this.dependencies();
    } finally {
      this.owner = undefined;
    }
  }

  abstract dependencies(): void;

  protected lazyPut<T extends Controller>(type: new () => T): void {
    registry.lazyPut(type, () => new type(), this.owner);
  }
}
