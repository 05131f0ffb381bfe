/*
 * Pins the exact bytes of in-memory form bodies: part order, headers, line ends and boundary.
 * Passing a fixed boundary makes the output predictable; leaving it out exercises the random
 * default.
 */
import { Buffer } from 'node:buffer';

import { multipartBody } from './multipart';

function text(body: Uint8Array): string {
  return Buffer.from(body).toString('latin1');
}

describe('multipart bodies', () => {
  it('writes the parts in order, marking non-ASCII text and sending files as octet streams', () => {
    const { contentType, body } = multipartBody(
      [
        { kind: 'text', name: 'blog_uid', value: 'b1' },
        { kind: 'text', name: 'title', value: '夏日' },
        { kind: 'file', name: 'images[]', filename: 'a.jpg', bytes: new Uint8Array([0, 255]) },
      ],
      'XyZ',
    );
    expect(contentType).toBe('multipart/form-data; boundary=XyZ');
    // The empty entry before each content gives the blank line that ends the headers; the last one
    // gives the CRLF after the closing boundary.
    expect(text(body)).toBe(
      [
        '--XyZ',
        'Content-Disposition: form-data; name="blog_uid"',
        '',
        'b1',
        '--XyZ',
        'Content-Disposition: form-data; name="title"',
        'Content-Type: text/plain; charset=utf-8',
        '',
        Buffer.from('夏日').toString('latin1'),
        '--XyZ',
        'Content-Disposition: form-data; name="images[]"; filename="a.jpg"',
        'Content-Type: application/octet-stream',
        '',
        '\u0000\u00ff',
        '--XyZ--',
        '',
      ].join('\r\n'),
    );
  });

  it('keeps a file name from breaking out of its header', () => {
    const { body } = multipartBody(
      [{ kind: 'file', name: 'file', filename: 'x".jpg\r\nX-Evil: 1', bytes: new Uint8Array() }],
      'B',
    );
    // Quote, CR and LF become %22, %0D and %0A, so "X-Evil" stays inside the quoted name instead
    // of starting a header line.
    expect(text(body)).toContain('filename="x%22.jpg%0D%0AX-Evil: 1"\r\n');
  });

  it('picks a fresh boundary for every body', () => {
    const parts = [{ kind: 'text', name: 'a', value: 'b' }] as const;
    expect(multipartBody(parts).contentType).not.toBe(multipartBody(parts).contentType);
  });
});
