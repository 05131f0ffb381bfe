import { File } from 'expo-file-system';

import { OCTET_STREAM, type LocalFiles, type StreamedFile } from './index';
import { unreadableFile } from './unreadable';

/** React Native's FormData takes a file part as { uri, name, type }. */
type NativeForm = { append(name: string, file: { uri: string; name: string; type: string }): void };

/**
 * React Native's networking reads a form part given as { uri } itself: Android streams it from
 * the file, iOS reads it natively. Either way a video never passes through JavaScript.
 */
export class NativeLocalFiles implements LocalFiles {
  /** Pickers answer file:// or content:// URIs; a bare path is made a file:// URI first. */
  async open(path: string): Promise<StreamedFile> {
    const uri = path.startsWith('/') ? `file://${encodeURI(path)}` : path;
    // A file:// URI can be checked here; content:// URIs are resolved by the system when sent.
    if (uri.startsWith('file://')) {
      let exists: boolean;
      try {
        exists = new File(uri).exists;
      } catch (error) {
        throw unreadableFile(path, error);
      }
      if (!exists) throw unreadableFile(path, new Error('The file does not exist'));
    }
    return {
      appendTo(form, name, filename) {
        (form as unknown as NativeForm).append(name, { uri, name: filename, type: OCTET_STREAM });
      },
    };
  }
}
