import { File } from 'expo-file-system';

import type { LocalFiles } from './index';
import { unreadableFile } from './unreadable';

export class NativeLocalFiles implements LocalFiles {
  /** Pickers answer file:// or content:// URIs; a bare path is made a file:// URI first. */
  async read(path: string): Promise<Uint8Array> {
    const uri = path.startsWith('/') ? `file://${encodeURI(path)}` : path;
    try {
      return await new File(uri).bytes();
    } catch (error) {
      throw unreadableFile(path, error);
    }
  }
}
