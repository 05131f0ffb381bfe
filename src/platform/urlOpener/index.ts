import { definePort } from '../port';

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the platform's default handling (browser or owning app). */
  open(url: string): Promise<void>;
}

export const urlOpener = definePort<UrlOpener>('URL opener');
