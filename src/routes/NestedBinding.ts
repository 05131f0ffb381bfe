import { Binding } from '../core/binding';
import { NestedController } from '../controllers/nested/NestedController';
import { tabPageEntry } from './tabPages';

/** The home shell's controller, with the tab pages it builds. */
export const makeNestedController = () => new NestedController(tabPageEntry);

/**
 * Registration of the home route. It lives apart from the other registrations because it
 * needs the tab pages, whose routes use those registrations.
 */
export class NestedBinding extends Binding {
  dependencies(): void {
    this.lazyPut(NestedController, makeNestedController);
  }
}
