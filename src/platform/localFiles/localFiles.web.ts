import { OCTET_STREAM, type LocalFiles, type StreamedFile } from './index';
import { unreadableFile } from './unreadable';

/** What a browser can read back: picked files (blob:, data:) and pictures on the web. */
const readable = /^(blob:|data:|https?:\/\/)/i;

/**
 * A picked file's blob: URL gives back the file as a Blob, which the browser sends from disk;
 * a Blob is a handle, so nothing of the file is copied into the page's memory.
 */
export class WebLocalFiles implements LocalFiles {
  async open(path: string): Promise<StreamedFile> {
    if (!readable.test(path)) throw unreadableFile(path);
    let blob: Blob;
    try {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch (error) {
      throw unreadableFile(path, error);
    }
    // The part's type is the form's usual octet stream, whatever the browser took the file for.
    const part = blob.slice(0, blob.size, OCTET_STREAM);
    return {
      appendTo(form, name, filename) {
        form.append(name, part, filename);
      },
    };
  }
}
