import { definePort } from '../port';

export interface TrackingPermission {
  /** Asks for the iOS tracking authorisation; the answer changes nothing in the app. */
  request(): Promise<void>;
}

export const trackingPermission = definePort<TrackingPermission>('tracking permission');
