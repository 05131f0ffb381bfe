/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HttpError } from './errors';
import { MultipartReader } from './multipart';

const boundary = 'b0undary';
/**
 * Text before the first delimiter must be skipped, and the non-ASCII field value shows that bytes
 * are joined before they are decoded.
 */
const body = Buffer.concat([
  Buffer.from(
    `preamble\r\n--${boundary}\r\nContent-Disposition: form-data; name="blog_uid"\r\n\r\n貼文-1\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="a"\r\n\r\n`,
  ),
  // File bytes that hold a line break and dashes, but not the whole delimiter.
  Buffer.from(`\x89PNG\r\n--${boundary.slice(0, 4)}\r\n\0\xff`, 'latin1'),
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'multipart-test-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const reader = (maxFiles = 5) =>
  new MultipartReader(boundary, { folder, maxFiles, checkFile: () => {} });

// The small sizes split delimiters, header ends and multi-byte characters across writes, which the
// reader must bridge with its pending bytes.
it.each([
  ['in one piece', body.length],
  ['one byte at a time', 1],
  ['in pieces of 7 bytes', 7],
])('reads a form sent %s', (_case, size) => {
  const form = reader();
  for (let at = 0; at < body.length; at += size) form.write(body.subarray(at, at + size));
  const { fields, files } = form.end();
  expect(fields.get('blog_uid')).toEqual(['貼文-1']);
  // 16 is the file's byte count: 4 for the signature, 2 for the line break, 6 for "--b0un", 2 for
  // the next break and 2 final bytes.
  expect(files.map((file) => [file.field, file.filename, file.size])).toEqual([
    ['images[]', 'a', 16],
  ]);
  expect(readFileSync(files[0].path).toString('latin1')).toBe(`\x89PNG\r\n--b0un\r\n\0\xff`);
  expect(files[0].head.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
});

it('refuses a body that ends before its closing delimiter, and leaves no file behind', () => {
  const form = reader();
  // The closing delimiter with its line breaks takes 16 bytes, so cutting 20 also removes the last
  // 4 file bytes and leaves the file part open.
  form.write(body.subarray(0, body.length - 20));
  expect(() => form.end()).toThrow('表單格式錯誤');
  form.discard();
  expect(readdirSync(folder)).toEqual([]);
});

it('refuses the file past the limit before writing it', () => {
  // With maxFiles at 0, the first file part already exceeds the limit.
  const form = reader(0);
  expect(() => form.write(body)).toThrow(HttpError);
  expect(readdirSync(folder)).toEqual([]);
});
