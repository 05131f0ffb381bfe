import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type ToastKind = 'success' | 'error' | 'info' | 'toast';

export interface ShowOptions {
  /** Text under the spinner. */
  status?: string;
  /** Dims the screen and blocks touches behind the overlay. */
  mask?: boolean;
  /** A tap on the overlay closes it (default from the style). */
  dismissOnTap?: boolean;
}

export interface ToastOptions {
  /** How long the toast stays, in milliseconds (default from the style). */
  duration?: number;
  mask?: boolean;
  dismissOnTap?: boolean;
}

export interface LoadingStyle {
  displayDurationMs: number;
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  /** Touches reach the page while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  successColor: string;
  errorColor: string;
  markSize: number;
}

export type OverlayContent =
  | { kind: 'spinner'; status?: string }
  | { kind: ToastKind; message: string }
  | { kind: 'custom'; view: ReactNode };

export interface OverlayState {
  content: OverlayContent;
  mask: boolean;
  dismissOnTap: boolean;
  /** Increases with every show, so a late timer never closes a newer message. */
  serial: number;
}

/** Longer timer delays overflow and fire at once; a longer toast simply stays this long. */
const LONGEST_TIMER_MS = 2_147_483_647;

const defaultStyle: LoadingStyle = {
  displayDurationMs: 2000,
  textColor: '#FFFFFF',
  indicatorColor: '#FFFFFF',
  backgroundColor: '#000000',
  userInteractions: true,
  dismissOnTap: false,
  successColor: '#FFFFFF',
  errorColor: '#FFFFFF',
  markSize: 40,
};

/**
 * The one loading overlay of the app: a spinner or a toast shown over every
 * page. Controllers and pages call it directly; the host view renders it.
 */
export class LoadingOverlay {
  style: LoadingStyle = defaultStyle;
  state: OverlayState | null = null;
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<LoadingOverlay, 'present'>(this, {
      style: observableRef,
      state: observableRef,
      configure: action,
      dismiss: action,
      dismissOwn: action,
      present: action,
    });
  }

  configure(style: Partial<LoadingStyle>): void {
    this.style = { ...this.style, ...style };
  }

  show(options: ShowOptions = {}): Promise<void> {
    return this.present({ kind: 'spinner', status: options.status }, options);
  }

  showSuccess(message: string, options?: ToastOptions): Promise<void> {
    return this.present({ kind: 'success', message }, options, options?.duration);
  }

  showError(message: string, options?: ToastOptions): Promise<void> {
    return this.present({ kind: 'error', message }, options, options?.duration);
  }

  showInfo(message: string, options?: ToastOptions): Promise<void> {
    return this.present({ kind: 'info', message }, options, options?.duration);
  }

  showToast(message: string, options?: ToastOptions): Promise<void> {
    return this.present({ kind: 'toast', message }, options, options?.duration);
  }

  /** Shows a view of the caller's in place of the spinner, until dismissed. */
  showCustom(view: ReactNode, options: ShowOptions = {}): Promise<void> {
    return this.present({ kind: 'custom', view }, options);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.state = null;
  }

  /** The serial of what shows now; hand it to `dismissOwn` to close only that. */
  get serialShown(): number | undefined {
    return this.state?.serial;
  }

  /** Closes the overlay only if it still shows what `serial` named, never a later message. */
  dismissOwn(serial: number | undefined): void {
    if (serial !== undefined && this.state?.serial === serial) this.dismiss();
  }

  /** Closes the overlay if the tap is allowed to, as the host's tap handler. */
  tap(): void {
    if (this.state?.dismissOnTap) this.dismiss();
  }

  private present(
    content: OverlayContent,
    options: ShowOptions | ToastOptions = {},
    duration?: number,
  ): Promise<void> {
    clearTimeout(this.timer);
    this.serial += 1;
    this.state = {
      content,
      mask: options.mask ?? false,
      dismissOnTap: options.dismissOnTap ?? this.style.dismissOnTap,
      serial: this.serial,
    };
    if (content.kind !== 'spinner' && content.kind !== 'custom') {
      const serial = this.serial;
      this.timer = setTimeout(
        () => {
          if (this.state?.serial === serial) this.dismiss();
        },
        Math.min(duration ?? this.style.displayDurationMs, LONGEST_TIMER_MS),
      );
    }
    return Promise.resolve();
  }
}

export const loading = new LoadingOverlay();
