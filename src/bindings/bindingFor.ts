import { Binding } from '../core/binding';
import type { Controller } from '../core/controller';

/** A registration class that lazily registers one controller type for its route. */
export function bindingFor<T extends Controller>(type: new () => T) {
  return class extends Binding {
    dependencies(): void {
      this.lazyPut(type);
    }
  };
}
