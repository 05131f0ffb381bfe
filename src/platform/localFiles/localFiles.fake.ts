import { readFile } from 'node:fs/promises';

import type { LocalFiles } from './index';

/** Reads real files from disk, by path or file:// URL, into memory. */
export class FakeLocalFiles implements LocalFiles {
  readonly reads: string[] = [];

  async open(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    return new Uint8Array(await readFile(path.startsWith('file://') ? new URL(path) : path));
  }
}
