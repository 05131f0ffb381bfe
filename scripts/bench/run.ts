/**
 * `npm run bench`: builds the web and Android exports, serves the web app with the demo backend
 * seeded with 400 posts, walks the feed in headless Chromium at phone size and prints the
 * figures with their targets. A measurement, not a test: it exits 0 whatever the figures say.
 * BENCH_API_PORT / BENCH_WEB_PORT move the servers (default 4210 / 4220); BENCH_SKIP_ANDROID=1
 * leaves the Android export out.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { androidBundleBytes, exportBundle, webBundle } from './bundles';
import { runFeed } from './feedRun';

const root = join(__dirname, '..', '..');
const apiPort = Number(process.env.BENCH_API_PORT ?? 4210);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4220);
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const webDir = join(root, 'test-results', 'bench-web');
const androidDir = join(root, 'test-results', 'bench-android');
const androidJsDir = join(root, 'test-results', 'bench-android-js');
const POSTS = 400;

/** Kilobytes and megabytes of 1,000 and 1,000,000 bytes, as the budgets are stated. */
const KB = 1000;
const MB = 1_000_000;

/** A server in its own process group, so that stopping it stops npx, tsx and node alike. */
function start(command: string[], env: Record<string, string>): ChildProcess {
  return spawn(command[0], command.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(server: ChildProcess): void {
  if (server.pid) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 120; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
}

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();

type Row = [figure: string, value: string, target: string, met: boolean | null];

function print(rows: Row[]): void {
  const width = [0, 1, 2].map((column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  for (const [figure, value, target, met] of rows) {
    const verdict = met === null ? '' : met ? 'ok' : 'OVER TARGET';
    console.log(
      `${figure.padEnd(width[0])}  ${value.padStart(width[1])}  ${target.padEnd(width[2])}  ${verdict}`,
    );
  }
}

async function main(): Promise<void> {
  console.log('Building the web export...');
  rmSync(webDir, { recursive: true, force: true });
  exportBundle('web', webDir, apiUrl);
  const web = webBundle(webDir);
  let android: { bytecode: number; script: number } | null = null;
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    console.log('Building the Android export, with and without Hermes bytecode...');
    exportBundle('android', androidDir, apiUrl);
    exportBundle('android', androidJsDir, apiUrl, true);
    android = {
      bytecode: androidBundleBytes(androidDir),
      script: androidBundleBytes(androidJsDir),
    };
  }
  const androidRow = (figure: string, bytes: number | undefined): Row => [
    figure,
    bytes === undefined ? 'skipped' : `${(bytes / MB).toFixed(2)} MB`,
    '<= 3.4 MB',
    bytes === undefined ? null : bytes <= 3.4 * MB,
  ];

  const servers = [
    start(['npx', 'tsx', 'server/main.ts', '--memory'], {
      PORT: String(apiPort),
      DEMO_BLOG_POSTS: String(POSTS),
    }),
    start(['npx', 'tsx', 'scripts/serve-web.ts'], { WEB_PORT: String(webPort), WEB_DIR: webDir }),
  ];
  try {
    await Promise.all([waitFor(`${apiUrl}api/v1/advertises`), waitFor(webUrl)]);
    console.log(`Walking the feed of ${POSTS} posts in Chromium at 390 x 844...`);
    const feed = await runFeed({
      chromiumPath,
      webUrl,
      apiUrl,
      member: { email: 'demo@duoduomei.tw', password: process.env.DEMO_PASSWORD ?? 'demo1234' },
    });
    const domRatio = feed.domNodes.tenPages / feed.domNodes.onePage;
    console.log('');
    print([
      ['figure', 'value', 'target', null],
      [
        'web JS at start, gzip',
        `${(web.startGzip / KB).toFixed(1)} KB`,
        '<= 460 KB',
        web.startGzip <= 460 * KB,
      ],
      ['web JS with on-demand parts, gzip', `${(web.allGzip / KB).toFixed(1)} KB`, '', null],
      androidRow('Android bundle, Hermes bytecode (as shipped)', android?.bytecode),
      androidRow('Android bundle, script before bytecode', android?.script),
      ['navigation start to first card after "跳過"', `${feed.firstCardMs} ms`, '', null],
      [
        `longest task scrolling ${feed.pagesScrolled} pages`,
        `${feed.longestTaskMs} ms`,
        '<= 50 ms',
        feed.longestTaskMs <= 50,
      ],
      ['tasks over 50 ms while scrolling', String(feed.tasksOver50), '0', feed.tasksOver50 === 0],
      ['DOM nodes after 1 page', String(feed.domNodes.onePage), '', null],
      [
        'DOM nodes after 10 pages',
        `${feed.domNodes.tenPages} (x${domRatio.toFixed(2)})`,
        '<= x1.5',
        domRatio <= 1.5,
      ],
      ['JS heap after 1 page', `${feed.heapMb.onePage} MB`, '', null],
      ['JS heap after 10 pages', `${feed.heapMb.tenPages} MB`, '', null],
      [
        'cards rendered again per like',
        String(feed.cardsRenderedPerLike),
        '1',
        feed.cardsRenderedPerLike === 1,
      ],
    ]);
  } finally {
    servers.forEach(stop);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
