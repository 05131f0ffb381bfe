import { appendFileSync, chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from './app';

// `npx tsx server/main.ts [--memory]`; see server/README.md for the settings.
const memory = process.argv.includes('--memory');
const env = process.env;
const port = Number(env.PORT ?? 4010);

/** A positive number setting in the given unit; one that does not read as such stops the server. */
function positive(name: string, unit: string, scale: number): number | undefined {
  const value = env[name];
  if (!value) return undefined;
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount <= 0) {
    console.error(`${name} must be a positive number of ${unit}, not ${value}`);
    process.exit(1);
  }
  return Math.round(amount * scale);
}

/** DEMO_BLOG_POSTS: how many posts the feed starts with (the benchmark asks for hundreds). */
function postCount(value: string): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 10_000) {
    console.error(`DEMO_BLOG_POSTS must be a whole number up to 10000, not ${value}`);
    process.exit(1);
  }
  return count;
}

// The mails of this run, one JSON line each, for whoever cannot read this console (browser tests).
const outbox = env.OUTBOX_FILE ?? join(tmpdir(), `duoduomei-outbox-${port}.jsonl`);
writeFileSync(outbox, '');
chmodSync(outbox, 0o600);

startDemoServer({
  port,
  host: env.HOST ?? '127.0.0.1',
  // A memory run keeps its uploads in a fresh temporary folder, so it leaves nothing behind.
  dataDir: memory
    ? mkdtempSync(join(tmpdir(), 'duoduomei-demo-'))
    : (env.DATA_DIR ?? join(__dirname, 'data')),
  memory,
  publicUrl: env.PUBLIC_URL,
  config: {
    demoPassword: env.DEMO_PASSWORD,
    facebookToken: env.DEMO_FACEBOOK_TOKEN,
    appleToken: env.DEMO_APPLE_TOKEN,
    tokenLifetimeMs: positive('TOKEN_LIFETIME_DAYS', 'days', 86_400_000),
    maxPictureBytes: positive('MAX_PICTURE_MB', 'megabytes', 1024 * 1024),
    maxVideoBytes: positive('MAX_VIDEO_MB', 'megabytes', 1024 * 1024),
    maxUploadFiles: positive('MAX_UPLOAD_FILES', 'files', 1),
    blogPostCount: env.DEMO_BLOG_POSTS ? postCount(env.DEMO_BLOG_POSTS) : undefined,
  },
  log: (line) => console.log(line),
  onMail: (mail) => appendFileSync(outbox, `${JSON.stringify(mail)}\n`),
}).then(
  (server) => {
    console.log(`Demo backend listening on ${server.url}/${memory ? ' (in-memory database)' : ''}`);
    console.log(`Mail links are printed here and kept in ${outbox}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Demo backend failed to start:', error);
    process.exit(1);
  },
);
