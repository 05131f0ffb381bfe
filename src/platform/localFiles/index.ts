import type { StreamedFile } from '../../api/http/multipart';
import { definePort } from '../port';

export type { StreamedFile };

/** What a form part carries: the file's bytes, or a file the request streams. */
export type FileContent = Uint8Array | StreamedFile;

/**
 * Opens a picked file for an upload: a local path on native, a blob: or data: URL of a file
 * picked in the browser on the web. Fails when the file cannot be read, before anything is sent.
 */
export interface LocalFiles {
  open(path: string): Promise<FileContent>;
}

export const localFiles = definePort<LocalFiles>('local files');
