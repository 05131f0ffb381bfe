import { Controller } from './controller';
import { registry, type ControllerType } from './registry';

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

  /** Registers `type`, made by its own constructor unless a factory is given. */
  protected lazyPut<T extends Controller>(type: new () => T): void;
  protected lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void;
  protected lazyPut<T extends Controller>(type: ControllerType<T>, factory?: () => T): void {
    const make = factory ?? (() => new (type as new () => T)());
    registry.lazyPut(type, make, this.owner);
  }
}
