import { definePort } from '../port';

/**
 * A picked file that the platform's own request code sends from the file, so none of it is
 * read into the app's memory first.
 */
export interface StreamedFile {
  /** Adds the file to the form under `name`, with `filename`, as an octet stream. */
  appendTo(form: FormData, name: string, filename: string): void;
}

/** What every file part is sent as: the backend tells kinds apart by their bytes. */
export const OCTET_STREAM = 'application/octet-stream';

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
