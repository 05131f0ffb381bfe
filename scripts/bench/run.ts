/**
 * `npm run bench`: measures what a member feels, against a bare app of the same stack built
 * in a temp folder from the template in bare/. It exports both apps for the web and Android,
 * serves them as a static host would, walks the app at phone size in headless Chromium at
 * full speed and with the CPU slowed four times, counts the components a like renders, and
 * rates the demo backend's post list against one post. It prints every figure with its target.
 * A measurement, not a test: it exits 0 whatever the figures say.
 * BENCH_API_PORT / BENCH_WEB_PORT move the servers (default 4210 / 4220); BENCH_SKIP_ANDROID=1
 * leaves the Android exports out.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { requestRate } from './backendRate';
import { prepareBareApp } from './bareApp';
import { bareTransfer, runApp, type AppFigures, type ListFigures } from './browserRun';
import { androidBundleBytes, exportBundle, webBundle, type WebBundle } from './bundles';

const root = join(__dirname, '..', '..');
const apiPort = Number(process.env.BENCH_API_PORT ?? 4210);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4220);
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const out = join(root, 'test-results', 'bench');
const POSTS = 400;
const SLOW = 4;
const skipAndroid = process.env.BENCH_SKIP_ANDROID === '1';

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

async function serving<T>(webDir: string, work: () => Promise<T>): Promise<T> {
  const server = start(['npx', 'tsx', 'scripts/serve-web.ts'], {
    WEB_PORT: String(webPort),
    WEB_DIR: webDir,
  });
  try {
    await waitFor(webUrl);
    return await work();
  } finally {
    stop(server);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();

interface Build {
  web: WebBundle;
  bytecode: number | null;
}

function build(cwd: string, name: string): Build {
  const webDir = join(out, `${name}-web`);
  const androidDir = join(out, `${name}-android`);
  rmSync(webDir, { recursive: true, force: true });
  exportBundle(cwd, 'web', webDir, apiUrl);
  if (!skipAndroid) exportBundle(cwd, 'android', androidDir, apiUrl);
  return { web: webBundle(webDir), bytecode: skipAndroid ? null : androidBundleBytes(androidDir) };
}

type Row = [figure: string, value: string, target: string, met: boolean | null];

function print(rows: Row[]): void {
  const width = [0, 1, 2].map((column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  for (const [figure, value, target, met] of rows) {
    const verdict = met === null ? '' : met ? 'ok' : 'over';
    console.log(
      `${figure.padEnd(width[0])}  ${value.padStart(width[1])}  ${target.padEnd(width[2])}  ${verdict}`,
    );
  }
}

const KB = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** A size of the app as a ratio to the bare app's, against the largest ratio allowed. */
function ratioRow(figure: string, app: number | null, bare: number | null, most: number): Row {
  if (app === null || bare === null) return [figure, 'skipped', `<= ${most}x`, null];
  const ratio = app / bare;
  return [figure, `${KB(app)} / ${KB(bare)} = ${ratio.toFixed(2)}x`, `<= ${most}x`, ratio <= most];
}

function listRows(name: string, speed: string, list: ListFigures, slow: boolean): Row[] {
  return [
    [
      `${name}, ${speed}: longest task over ${list.pages} pages`,
      `${list.longestTaskMs} ms`,
      slow ? '<= 200 ms' : '',
      slow ? list.longestTaskMs <= 200 : null,
    ],
    [
      `${name}, ${speed}: tasks over 50 ms`,
      String(list.tasksOver50),
      slow ? '<= 10' : '',
      slow ? list.tasksOver50 <= 10 : null,
    ],
  ];
}

function walkRows(figures: AppFigures, slow: boolean): Row[] {
  const speed = slow ? `CPU / ${SLOW}` : 'full speed';
  return [
    [
      `"跳過" to first card, ${speed}`,
      `${figures.tapToFirstCardMs} ms`,
      slow ? '<= 600 ms' : '',
      slow ? figures.tapToFirstCardMs <= 600 : null,
    ],
    [`longest task of the start, ${speed}`, `${figures.startLongestTaskMs} ms`, '', null],
    ...listRows('post feed', speed, figures.feed, slow),
    ...listRows('search results', speed, figures.search, slow),
    ...listRows('deal grid', speed, figures.deals, slow),
  ];
}

async function main(): Promise<void> {
  console.log('Building the bare app of the same stack in a temp folder...');
  const bareDir = prepareBareApp(root);
  const bare = build(bareDir, 'bare');
  console.log('Building the app...');
  const app = build(root, 'app');

  const api = start(['npx', 'tsx', 'server/main.ts', '--memory'], {
    PORT: String(apiPort),
    DEMO_BLOG_POSTS: String(POSTS),
  });
  try {
    await waitFor(`${apiUrl}api/v1/advertises`);
    const bareStart = await serving(join(out, 'bare-web'), () =>
      bareTransfer(chromiumPath, webUrl),
    );
    const options = {
      chromiumPath,
      webUrl,
      apiUrl,
      member: { email: 'demo@duoduomei.tw', password: process.env.DEMO_PASSWORD ?? 'demo1234' },
    };
    console.log(`Walking the app with ${POSTS} posts at 390 x 844, at full speed and slowed...`);
    const [fast, slow] = await serving(join(out, 'app-web'), async () => [
      await runApp(options, 1),
      await runApp(options, SLOW),
    ]);
    console.log('Rating the demo backend...');
    let page = 0;
    const list = await requestRate(apiUrl, () => `api/v1/blogs?size=20&page=${(page++ % 20) + 1}`);
    const [{ blogs_id: id }] = (await (
      await fetch(`${apiUrl}api/v1/blogs?size=20&page=3`)
    ).json()) as { blogs_id: string }[];
    const one = await requestRate(apiUrl, () => `api/v1/blogs?size=20&page=1&id=${id}`);

    console.log('');
    print([
      ['figure', 'value', 'target', null],
      ratioRow('web JS at start, gzip', app.web.startGzip, bare.web.startGzip, 1.3),
      ratioRow('all web JS (start and on demand), gzip', app.web.allGzip, bare.web.allGzip, 2.0),
      ratioRow('start transfer (fonts included)', fast.startTransferBytes, bareStart, 1.5),
      ratioRow('Android release bytecode', app.bytecode, bare.bytecode, 1.6),
      ...walkRows(fast, false),
      ...walkRows(slow, true),
      [
        'components rendered per like',
        String(fast.componentsPerLike),
        '<= 12',
        (fast.componentsPerLike ?? Infinity) <= 12,
      ],
      [
        'post list / one post, requests per second',
        `${list.perSecond} / ${one.perSecond} = ${(list.perSecond / one.perSecond).toFixed(2)}`,
        '>= 0.5',
        list.perSecond / one.perSecond >= 0.5,
      ],
      ['post list p99 / one post p99', `${list.p99Ms} ms / ${one.p99Ms} ms`, '', null],
    ]);
  } finally {
    stop(api);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
