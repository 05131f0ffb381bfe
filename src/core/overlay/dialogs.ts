import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  dismissible?: boolean;
  /** Draws the dialog without the white card, for dialogs that bring their own picture. */
  bare?: boolean;
  /** Where the dialog sits: in the middle, or as a sheet along the bottom edge. */
  placement?: 'center' | 'bottom';
}

export interface OpenDialog {
  id: number;
  content: ReactNode;
  options: Required<DialogOptions>;
  close: () => void;
}

/**
 * The app's dialogs, shown over every page by the dialog host. A dialog is
 * closed by its own state, never by popping a route; `show` resolves when it
 * has closed.
 */
export class Dialogs {
  open: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<Dialogs, 'remove'>(this, {
      open: observableShallow,
      show: action,
      remove: action,
    });
  }

  show(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (this.remove(id)) resolve();
      };
      this.open.push({
        id,
        content: render(close),
        options: {
          dismissible: options.dismissible ?? true,
          bare: options.bare ?? false,
          placement: options.placement ?? 'center',
        },
        close,
      });
    });
  }

  /**
   * Closes the newest dialog, unless it is one the member may not dismiss (the store update),
   * which stays; false when none is open.
   */
  closeTop(): boolean {
    const top = this.open.at(-1);
    if (top?.options.dismissible) top.close();
    return top !== undefined;
  }

  private remove(id: number): boolean {
    const index = this.open.findIndex((dialog) => dialog.id === id);
    if (index < 0) return false;
    this.open.splice(index, 1);
    return true;
  }
}

export const dialogs = new Dialogs();
