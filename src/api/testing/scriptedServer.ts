import { Buffer } from 'node:buffer';
import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers the requests that follow. */
export interface Script {
  status?: number;
  /** null sends no Content-Type. */
  contentType?: string | null;
  body?: string | Buffer;
  /** Wait this long before sending the headers. */
  headersDelayMs?: number;
  /** Hold the reply until this settles (then `headersDelayMs` more): a test decides when it goes. */
  heldUntil?: Promise<unknown>;
  /** Send the body in this many pieces, `gapMs` apart (a stall when it is 2). */
  pieces?: number;
  gapMs?: number;
  /** Destroy the connection before the headers, or after half of the body. */
  reset?: 'beforeHeaders' | 'midBody';
}

export interface RecordedRequest {
  method: string;
  /** The request target as sent, query string included. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const defaultScript: Script = { status: 200, contentType: 'application/json', body: '[]' };

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'X-AUTH-TOKEN, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * A local HTTP server for tests of the backend client: it records every
 * request (preflights aside) and answers with the current script.
 */
const pathOf = (url: string) => url.split('?')[0].replace(/^\/+/, '');

export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private script: Script = defaultScript;
  private readonly pathScripts = new Map<string, Script[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: http.Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<ScriptedServer> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const scripted = new ScriptedServer(server, `http://127.0.0.1:${port}/`);
    server.on('request', (req, res) => scripted.handle(req, res));
    return scripted;
  }

  /** Answers every following request this way; fields left out take the defaults (200, JSON "[]"). */
  answer(script: Script): void {
    this.script = { ...defaultScript, ...script };
  }

  /**
   * Answers the requests for one path (query and leading slashes aside) with
   * these scripts in turn, the last one for every later request; for tests
   * of request sequences. Other paths keep the general script.
   */
  answerPath(path: string, ...scripts: Script[]): void {
    this.pathScripts.set(pathOf(path), scripts);
  }

  /** The recorded requests for one path, in order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => pathOf(request.url) === pathOf(path));
  }

  /** The path of every recorded request, in order. */
  paths(): string[] {
    return this.requests.map((request) => pathOf(request.url));
  }

  reset(): void {
    this.requests.length = 0;
    this.script = defaultScript;
    this.pathScripts.clear();
  }

  private scriptFor(url: string): Script {
    const queue = this.pathScripts.get(pathOf(url));
    if (!queue || queue.length === 0) return this.script;
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return { ...defaultScript, ...next };
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders).end();
        return;
      }
      this.requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const script = this.scriptFor(req.url ?? '');
      const send = () => this.later(script.headersDelayMs ?? 0, () => this.respond(script, res));
      if (script.heldUntil) void script.heldUntil.finally(send);
      else send();
    });
  }

  private respond(script: Script, res: http.ServerResponse): void {
    if (res.destroyed) return;
    if (script.reset === 'beforeHeaders') {
      res.socket?.destroy();
      return;
    }
    const body = Buffer.from(script.body ?? '');
    const headers: Record<string, string> = { ...corsHeaders };
    if (script.contentType) headers['Content-Type'] = script.contentType;
    res.writeHead(script.status ?? 200, headers);
    if (script.reset === 'midBody') {
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
      return;
    }
    const pieces = Math.max(1, script.pieces ?? 1);
    const size = Math.ceil(body.length / pieces);
    const sendPiece = (index: number): void => {
      if (res.destroyed) return;
      const piece = body.subarray(index * size, (index + 1) * size);
      if (index === pieces - 1) {
        res.end(piece);
        return;
      }
      res.write(piece);
      this.later(script.gapMs ?? 0, () => sendPiece(index + 1));
    };
    sendPiece(0);
  }
}

/** A base URL where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
