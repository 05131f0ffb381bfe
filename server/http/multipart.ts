import { randomBytes } from 'node:crypto';
import { closeSync, openSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { badRequest, HttpError } from './errors';
import type { Params } from './params';

/** An uploaded file, written to a temporary file as it arrived. */
export interface FilePart {
  field: string;
  filename: string;
  /** The temporary file; an upload that keeps the file moves it away from here. */
  path: string;
  size: number;
  /** The first bytes, which tell the file's kind. */
  head: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string[]>;
  files: FilePart[];
}

export interface MultipartLimits {
  /** Where the files of a request are written while it arrives. */
  folder: string;
  maxFiles: number;
  /** Throws to refuse a file that has grown too large; runs on every piece of it. */
  checkFile: (file: FilePart) => void;
}

/** The first value of each text field, for the same checks as a JSON body. */
export const formParams = (form: MultipartForm): Params =>
  Object.fromEntries([...form.fields].map(([key, values]) => [key, values[0]]));

export const filesOf = (form: MultipartForm, field: string) =>
  form.files.filter((file) => file.field === field);

export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

const HEAD_BYTES = 16;
const MAX_PART_HEADER_BYTES = 16 * 1024;
/** Text fields are ids and short texts; together they stay far below this. */
const MAX_FIELD_BYTES = 1024 * 1024;

interface OpenFile {
  part: FilePart;
  fd: number;
}

/**
 * Splits a multipart/form-data body into its text fields and file parts as the body arrives:
 * files go straight to disk, so a request holds no more than a piece of its body in memory,
 * and a request over a limit is refused at the piece that crosses it.
 */
export class MultipartReader {
  readonly form: MultipartForm = { fields: new Map(), files: [] };
  private readonly delimiter: Buffer;
  private readonly nextDelimiter: Buffer;
  private pending: Buffer = Buffer.alloc(0);
  private state: 'preamble' | 'delimiter' | 'headers' | 'content' | 'done' = 'preamble';
  private file: OpenFile | null = null;
  private field: { name: string; chunks: Buffer[] } | null = null;
  private fieldBytes = 0;

  constructor(
    boundary: string,
    private readonly limits: MultipartLimits,
  ) {
    this.delimiter = Buffer.from(`--${boundary}`);
    this.nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  }

  write(chunk: Buffer): void {
    if (this.state === 'done') return;
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (this.step());
  }

  /** The whole form, once the body has ended. */
  end(): MultipartForm {
    if (this.state !== 'done') throw malformed();
    return this.form;
  }

  /** Removes every file of the request that is still in the temporary folder. */
  discard(): void {
    this.closeFile();
    for (const file of this.form.files) rmSync(file.path, { force: true });
  }

  /** Moves on by one part of the grammar; false when it needs more of the body. */
  private step(): boolean {
    switch (this.state) {
      case 'preamble': {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) {
          this.pending = this.pending.subarray(-(this.delimiter.length - 1));
          return false;
        }
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.state = 'delimiter';
        return true;
      }
      case 'delimiter': {
        if (this.pending.length < 2) return false;
        const next = this.pending.subarray(0, 2).toString('latin1');
        if (next === '--') {
          this.state = 'done';
          this.pending = Buffer.alloc(0);
          return false;
        }
        if (next !== '\r\n') throw malformed();
        this.pending = this.pending.subarray(2);
        this.state = 'headers';
        return true;
      }
      case 'headers': {
        const end = this.pending.indexOf('\r\n\r\n');
        if (end < 0) {
          if (this.pending.length > MAX_PART_HEADER_BYTES) throw malformed();
          return false;
        }
        this.openPart(this.pending.subarray(0, end).toString('utf8'));
        this.pending = this.pending.subarray(end + 4);
        this.state = 'content';
        return true;
      }
      case 'content': {
        const at = this.pending.indexOf(this.nextDelimiter);
        if (at < 0) {
          // Keep what could be the start of a delimiter split over two pieces.
          const safe = this.pending.length - (this.nextDelimiter.length - 1);
          if (safe > 0) {
            this.take(this.pending.subarray(0, safe));
            this.pending = this.pending.subarray(safe);
          }
          return false;
        }
        this.take(this.pending.subarray(0, at));
        this.closePart();
        this.pending = this.pending.subarray(at + this.nextDelimiter.length);
        this.state = 'delimiter';
        return true;
      }
      case 'done':
        return false;
    }
  }

  private openPart(headers: string): void {
    const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line));
    if (!disposition) throw malformed();
    const params = dispositionParams(disposition);
    const field = params.get('name');
    if (field === undefined) throw malformed();
    const filename = params.get('filename');
    if (filename === undefined) {
      this.field = { name: field, chunks: [] };
      return;
    }
    if (this.form.files.length >= this.limits.maxFiles) {
      throw new HttpError(413, `一次最多上傳 ${this.limits.maxFiles} 個檔案`);
    }
    const path = join(this.limits.folder, `${randomBytes(16).toString('hex')}.part`);
    const part: FilePart = { field, filename, path, size: 0, head: Buffer.alloc(0) };
    // Listed before it is written, so discard() finds it whatever happens next.
    this.form.files.push(part);
    this.file = { part, fd: openSync(path, 'wx') };
  }

  private take(data: Buffer): void {
    if (data.length === 0) return;
    if (this.file) {
      const { part, fd } = this.file;
      part.size += data.length;
      if (part.head.length < HEAD_BYTES) {
        part.head = Buffer.concat([part.head, data.subarray(0, HEAD_BYTES - part.head.length)]);
      }
      this.limits.checkFile(part);
      writeSync(fd, data);
      return;
    }
    if (this.field) {
      this.fieldBytes += data.length;
      if (this.fieldBytes > MAX_FIELD_BYTES) throw new HttpError(413, '上傳的內容過大');
      // A copy: the piece it comes from belongs to the request stream.
      this.field.chunks.push(Buffer.from(data));
    }
  }

  private closePart(): void {
    this.closeFile();
    if (!this.field) return;
    const { name, chunks } = this.field;
    const values = this.form.fields.get(name) ?? [];
    values.push(Buffer.concat(chunks).toString('utf8'));
    this.form.fields.set(name, values);
    this.field = null;
  }

  private closeFile(): void {
    if (!this.file) return;
    closeSync(this.file.fd);
    this.file = null;
  }
}

function dispositionParams(line: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of line.matchAll(pattern)) {
    params.set(match[1].toLowerCase(), match[2]?.replace(/\\(.)/g, '$1') ?? match[3].trim());
  }
  return params;
}

const malformed = () => badRequest('表單格式錯誤');
