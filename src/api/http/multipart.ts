import { utf8Encode } from './utf8';

export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; bytes: Uint8Array };

export interface MultipartBody {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

const CRLF = '\r\n';

/** A multipart/form-data body with the parts in the given order. */
export function multipartBody(parts: readonly FormPart[], boundary = newBoundary()): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(utf8Encode(`--${boundary}${CRLF}${partHeaders(part)}${CRLF}`));
    chunks.push(part.kind === 'text' ? utf8Encode(part.value) : part.bytes);
    chunks.push(utf8Encode(CRLF));
  }
  chunks.push(utf8Encode(`--${boundary}--${CRLF}`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}

function partHeaders(part: FormPart): string {
  const disposition = `Content-Disposition: form-data; name="${escapeQuoted(part.name)}"`;
  if (part.kind === 'file') {
    return (
      `${disposition}; filename="${escapeQuoted(part.filename)}"${CRLF}` +
      `Content-Type: application/octet-stream${CRLF}`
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
