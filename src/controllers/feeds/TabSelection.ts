import { action, makeObservable, observable } from 'mobx';

/** The selected one of a fixed number of tabs; the tab bar animates to `index`. */
export class TabSelection {
  index = 0;
  private disposed = false;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    // A page that is going away may still pass on a tap.
    if (this.disposed) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`No tab ${index} among ${this.length}`);
    }
    this.index = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
