import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from './app';
import type { MailMessage, ServerConfig } from './context';
import { DEMO_EMAIL } from './fixtures/members';

export interface Reply<T> {
  status: number;
  headers: IncomingHttpHeaders;
  body: T;
  raw: Buffer;
}

/** A multipart form part: a text field, or a file with its name and bytes. */
export type FormPart =
  [field: string, value: string] | [field: string, filename: string, data: Buffer];

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  json?: unknown;
  form?: FormPart[];
  token?: string;
  headers?: Record<string, string>;
}

export interface TestServer {
  url: string;
  dataDir: string;
  /** The mails sent so far, oldest first. */
  mails: MailMessage[];
  /** The token at the end of the newest mailed link to `to` that starts with `path`. */
  mailedToken(to: string, path: '/email_confirmation/' | '/password_reset/'): string;
  /** Sends `path` as written after the host, so "//api/v1/..." keeps its doubled slash. */
  call<T = unknown>(path: string, options?: CallOptions): Promise<Reply<T>>;
  /** Signs in and returns the member's id and token. */
  signIn(email?: string, password?: string): Promise<{ id: string; token: string }>;
  /** Stops the server; `keepData` leaves the data folder for a restart on it. */
  close(keepData?: boolean): Promise<void>;
}

function multipart(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = 'test-boundary-7d3f';
  const chunks = parts.flatMap((part) => {
    const [field] = part;
    const head =
      part.length === 2
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${part[1]}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n';
    return [
      Buffer.from(head),
      Buffer.from(part.length === 2 ? part[1] : part[2]),
      Buffer.from('\r\n'),
    ];
  });
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

function send<T>(base: string, path: string, options: CallOptions): Promise<Reply<T>> {
  const { json, form, token } = options;
  const encoded = form ? multipart(form) : null;
  const body = json !== undefined ? Buffer.from(JSON.stringify(json)) : encoded?.body;
  const headers: Record<string, string> = {
    ...(json !== undefined ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...(encoded ? { 'Content-Type': encoded.contentType } : {}),
    ...(token !== undefined ? { 'X-AUTH-TOKEN': token } : {}),
    ...options.headers,
  };
  // Read by hand: the URL class of some test environments (jsdom under Expo) cannot load.
  const [, hostname, port] = /^http:\/\/([^:/]+):(\d+)$/.exec(base) ?? [];
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path: path.startsWith('/') ? path : `/${path}`,
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const isJson = res.headers['content-type']?.startsWith('application/json');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: (isJson ? JSON.parse(raw.toString('utf8')) : raw.toString('utf8')) as T,
            raw,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A demo backend on a free port, by default with a database that lives in memory only. */
export async function startTestServer(
  options: { memory?: boolean; dataDir?: string; config?: Partial<ServerConfig> } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'demo-backend-test-'));
  const mails: MailMessage[] = [];
  const server = await startDemoServer({
    port: 0,
    dataDir,
    memory: options.memory ?? true,
    config: options.config,
    onMail: (mail) => mails.push(mail),
  });
  const call = <T>(path: string, callOptions: CallOptions = {}) =>
    send<T>(server.url, path, callOptions);

  return {
    url: server.url,
    dataDir,
    mails,
    mailedToken(to, path) {
      const mail = mails.findLast((sent) => sent.to === to && sent.link.startsWith(path));
      if (!mail) throw new Error(`no ${path} mail to ${to}`);
      return mail.link.slice(path.length);
    },
    call,
    async signIn(email = DEMO_EMAIL, password = 'demo1234') {
      const { body } = await call<{ is_success: boolean; id: string; token: string }>(
        'api/v1/sign_in',
        { json: { email, password } },
      );
      if (!body.is_success) throw new Error(`sign-in failed for ${email}`);
      return { id: body.id, token: body.token };
    },
    async close(keepData = false) {
      await server.close();
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
