import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from './app';

// `npx tsx server/main.ts [--memory]`; see server/README.md for the settings.
const memory = process.argv.includes('--memory');
const env = process.env;

startDemoServer({
  port: Number(env.PORT ?? 4010),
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
    tokenLifetimeMs: env.TOKEN_LIFETIME_DAYS
      ? Number(env.TOKEN_LIFETIME_DAYS) * 86_400_000
      : undefined,
  },
  log: (line) => console.log(line),
}).then(
  (server) => {
    console.log(`Demo backend listening on ${server.url}/${memory ? ' (in-memory database)' : ''}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Demo backend failed to start:', error);
    process.exit(1);
  },
);
