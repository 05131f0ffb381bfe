import { OCTET_STREAM, type StreamedFile } from '../../platform/localFiles';

import { utf8Encode } from './utf8';

type TextPart = { kind: 'text'; name: string; value: string };
type BytesPart = { kind: 'file'; name: string; filename: string; bytes: Uint8Array };
type StreamedPart = { kind: 'streamed'; name: string; filename: string; file: StreamedFile };

export type FormPart = TextPart | BytesPart | StreamedPart;

export interface MultipartBody {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

/**
 * The body of a form: written out here when every file is in memory; a FormData when a file is
 * streamed, which the platform writes out with its own boundary (and the Content-Type header).
 */
export function formBody(parts: readonly FormPart[]): MultipartBody | { body: FormData } {
  if (!parts.some((part) => part.kind === 'streamed')) {
    return multipartBody(parts as readonly (TextPart | BytesPart)[]);
  }
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else if (part.kind === 'streamed') part.file.appendTo(form, part.name, part.filename);
    else
      form.append(part.name, new Blob([part.bytes.slice()], { type: OCTET_STREAM }), part.filename);
  }
  return { body: form };
}

const CRLF = '\r\n';

/** A multipart/form-data body with the parts in the given order. */
export function multipartBody(
  parts: readonly (TextPart | BytesPart)[],
  boundary = newBoundary(),
): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(utf8Encode(`--${boundary}${CRLF}${partHeaders(part)}${CRLF}`));
    chunks.push(part.kind === 'text' ? utf8Encode(part.value) : part.bytes);
    chunks.push(utf8Encode(CRLF));
  }
  chunks.push(utf8Encode(`--${boundary}--${CRLF}`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}

function partHeaders(part: TextPart | BytesPart): string {
  const disposition = `Content-Disposition: form-data; name="${escapeQuoted(part.name)}"`;
  if (part.kind === 'file') {
    return (
      `${disposition}; filename="${escapeQuoted(part.filename)}"${CRLF}` +
      `Content-Type: ${OCTET_STREAM}${CRLF}`
    );
  }
  const plainAscii = /^[\x00-\x7f]*$/.test(part.value);
  return plainAscii
    ? `${disposition}${CRLF}`
    : `${disposition}${CRLF}Content-Type: text/plain; charset=utf-8${CRLF}`;
}

/** The HTML form encoding of quoted header values, so a name cannot break out of its header. */
function escapeQuoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i += 1) random += Math.floor(Math.random() * 36).toString(36);
  return `----ddm-form-${random}`;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
