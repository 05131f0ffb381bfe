import { definePort } from '../port';

export interface PublicIp {
  /** The device's public address as text; rejects when the service cannot be reached. */
  lookup(): Promise<string>;
}

export const publicIp = definePort<PublicIp>('public IP lookup');
