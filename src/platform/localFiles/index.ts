import { definePort } from '../port';

/**
 * Reads a picked file: a local path on native, a blob: or data: URL of a
 * file picked in the browser on the web.
 */
export interface LocalFiles {
  read(path: string): Promise<Uint8Array>;
}

export const localFiles = definePort<LocalFiles>('local files');
