import type { LocalFiles } from './index';
import { unreadableFile } from './unreadable';

/** What a browser can read back: picked files (blob:, data:) and pictures on the web. */
const readable = /^(blob:|data:|https?:\/\/)/i;

export class WebLocalFiles implements LocalFiles {
  async read(path: string): Promise<Uint8Array> {
    if (!readable.test(path)) throw unreadableFile(path);
    try {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw unreadableFile(path, error);
    }
  }
}
