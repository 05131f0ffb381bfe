/*
 * Starts the demo server and hands back its address and a way to stop it. It prepares the folders,
 * opens and seeds the database, and builds one App object that all route groups share for the
 * database, settings, reply cache, picture URLs and mail. The routes then go to a dispatcher
 * behind a plain HTTP server. Seeding is awaited before listening, so no request meets a
 * half-filled database. The base of the picture URLs may be settled only after listening, when the
 * port is known.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { pruneExpiredTokens, TOKEN_LIFETIME_MS } from './accounts';
import { authRoutes } from './auth';
import { commentRoutes } from './comments';
import type { App, MailMessage, ServerConfig } from './context';
import { openDatabase } from './db';
import { dealRoutes } from './deals';
import { groupRoutes } from './groups';
import { createDispatcher } from './http/dispatch';
import type { FilePart } from './http/multipart';
import { memberRoutes } from './members';
import { postRoutes } from './posts';
import { recordRoutes } from './records';
import { ReplyCache } from './replyCache';
import { searchRoutes } from './search';
import { BLOG_POSTS } from './fixtures/blogs';
import { seed } from './seed';
import { checkFileSize, fileRoutes } from './uploads';

/**
 * The size limits are in bytes: 10 * 1024 * 1024 is 10,485,760 for a picture, and a video may have
 * five times that.
 */
export const DEFAULT_CONFIG: ServerConfig = {
  demoPassword: 'demo1234',
  facebookToken: 'demo-facebook-token',
  appleToken: 'demo-apple-identity-token',
  tokenLifetimeMs: TOKEN_LIFETIME_MS,
  maxPictureBytes: 10 * 1024 * 1024,
  maxVideoBytes: 50 * 1024 * 1024,
  maxUploadFiles: 20,
  blogPostCount: BLOG_POSTS.length,
};

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Holds uploads/ and, unless `memory`, the SQLite file. */
  dataDir: string;
  /**
   * Keeps the database in memory, so its content is gone after close; uploads still go to dataDir.
   */
  memory?: boolean;
  /** Base of the picture URLs in replies; defaults to the listening address. */
  publicUrl?: string;
  config?: Partial<ServerConfig>;
  log?: (line: string) => void;
  /** Also receives each mail, after the log line that prints it. */
  onMail?: (mail: MailMessage) => void;
}

export interface DemoServer {
  /** The listening address without a trailing slash, e.g. http://127.0.0.1:4010. */
  url: string;
  /**
   * Resolves once the database is closed. The data folder stays, and removing it is up to the
   * caller.
   */
  close(): Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const uploadsDir = join(options.dataDir, 'uploads');
  const incomingDir = join(uploadsDir, 'incoming');
  // What is left there is the half of an upload that a stopped server never finished.
  rmSync(incomingDir, { recursive: true, force: true });
  // Being recursive, this also creates dataDir and uploads/, and SQLite needs the folder of its
  // file to exist.
  mkdirSync(incomingDir, { recursive: true });
  const db = openDatabase(options.memory ? ':memory:' : join(options.dataDir, 'demo.sqlite'));
  // Spreading an explicit undefined would overwrite a default. With these entries dropped, {
  // maxUploadFiles: undefined } still gives 20.
  const given = Object.entries(options.config ?? {}).filter(([, value]) => value !== undefined);
  const config: ServerConfig = { ...DEFAULT_CONFIG, ...Object.fromEntries(given) };
  await seed(db, config);
  pruneExpiredTokens(db);

  // Paths begin with a slash, so trailing ones are cut here to avoid a double slash. Without
  // publicUrl this stays empty until the server listens; app.url reads the variable at each call
  // and so sees the later value.
  let origin = options.publicUrl?.replace(/\/+$/, '') ?? '';
  const app: App = {
    db,
    uploadsDir,
    config,
    replies: new ReplyCache(db),
    url: (path) => `${origin}${path}`,
    mail: (to, subject, link) => {
      log(`[mail to ${to}] ${subject}: ${link}`);
      options.onMail?.({ to, subject, link });
    },
  };
  const routes = [
    ...fileRoutes(app),
    ...authRoutes(app),
    ...memberRoutes(app),
    ...recordRoutes(app),
    ...postRoutes(app),
    ...searchRoutes(app),
    ...dealRoutes(app),
    ...groupRoutes(app),
    ...commentRoutes(app),
  ];
  const uploadLimits = {
    folder: incomingDir,
    maxFiles: config.maxUploadFiles,
    checkFile: (file: FilePart) => checkFileSize(config, file),
  };
  const server = createServer(
    createDispatcher(routes, uploadLimits, (error) =>
      log(`request failed: ${(error as Error).stack ?? error}`),
    ),
  );
  // Without the error listener a port already in use would raise an uncaught error instead of
  // rejecting the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, resolve);
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  origin ||= url;

  return {
    url,
    // The callback of server.close waits until the connections have ended, so closeAllConnections
    // cuts those still open that could hold up the stop. The database is closed in that callback,
    // after the last connection.
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
