import { action, makeObservable, observable } from 'mobx';

/**
 * Base of every long-lived state holder. Subclasses keep their state in MobX
 * observables; `update()` is the explicit "rebuild my dependants" signal for
 * views that read plain fields through `useController`.
 */
export abstract class Controller {
  /** Bumped by `update()`; views bound through `useController` re-render on it. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, update: action });
  }

  /** Runs once, right after the registry creates the instance. */
  onInit(): void {}

  /** Runs once, when the registry removes the instance. */
  onClose(): void {}

  update(): void {
    this.revision += 1;
  }
}
