import { definePort } from '../port';

/** The cloud-services client that push messaging and analytics share. */
export interface CloudServices {
  /** Makes sure the default app instance is ready. */
  initialize(): Promise<void>;
}

export const cloudServices = definePort<CloudServices>('cloud services');
