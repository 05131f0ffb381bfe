import { badRequest } from './errors';
import type { Params } from './params';

export interface FilePart {
  field: string;
  filename: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string[]>;
  files: FilePart[];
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

/** Splits a multipart/form-data body into its text fields and file parts, in body order. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: new Map(), files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) throw malformed();
  at += delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') return form;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw malformed();
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headerEnd < 0) throw malformed();
    const contentStart = headerEnd + 4;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw malformed();
    addPart(
      form,
      body.subarray(at + 2, headerEnd).toString('utf8'),
      body.subarray(contentStart, contentEnd),
    );
    at = contentEnd + nextDelimiter.length;
  }
}

function addPart(form: MultipartForm, headers: string, content: Buffer): void {
  const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line));
  if (!disposition) throw malformed();
  const params = dispositionParams(disposition);
  const field = params.get('name');
  if (field === undefined) throw malformed();
  const filename = params.get('filename');
  if (filename !== undefined) {
    form.files.push({ field, filename, data: Buffer.from(content) });
    return;
  }
  const values = form.fields.get(field) ?? [];
  values.push(content.toString('utf8'));
  form.fields.set(field, values);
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
