/*
 * Plays the push service in memory: a test sets the answers in public fields, reads back what the
 * app registered or asked for, and sends messages itself. Messages in front and opened ones go
 * through separate emitters, so a listener for one kind does not hear the other.
 */
import { Emitter } from '../emitter';

import type { Push, PushAuthorizationStatus, PushMessage, Unsubscribe } from './index';

type PresentationOptions = Parameters<Push['setForegroundPresentationOptions']>[0];

export class FakePush implements Push {
  token: string | null = null;
  permission: PushAuthorizationStatus | null = 'authorized';
  initialMessage: PushMessage | null = null;
  /**
   * Kept for the test to call directly; neither emitter runs it, and a later registration replaces
   * it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  presentationOptions: PresentationOptions | null = null;
  permissionRequests = 0;
  private readonly messages = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();

  /** A message that arrives while the app is in front. */
  emitMessage(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** A message whose notification brought the app to the front. */
  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async requestPermission(): Promise<PushAuthorizationStatus | null> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Reading does not clear the message, so a repeated call gets the same one.
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }
}
