import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs `expo export` of the project in `cwd` for one platform into `outDir`. The bytecode
 * build writes its source map apart, so the bytecode holds no debug tables, as a release
 * build's bundling step ships it.
 */
export function exportBundle(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  apiUrl: string,
): void {
  const args = ['expo', 'export', '--clear', '-p', platform, '--output-dir', outDir];
  const extra = platform === 'web' ? [] : ['--dump-sourcemap'];
  execFileSync('npx', [...args, ...extra], {
    cwd,
    env: { ...expoEnv, EXPO_PUBLIC_API_URL: apiUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export interface WebBundle {
  /** The scripts the page loads at start, gzip-compressed. */
  startGzip: number;
  /** Every script, the ones loaded on demand included. */
  allGzip: number;
}

/** The web export's JavaScript: what index.html loads at start, and all of it. */
export function webBundle(outDir: string): WebBundle {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) =>
    join(outDir, m[1]),
  );
  const all = filesIn(join(outDir, '_expo'), '.js');
  return {
    startGzip: started.reduce((sum, file) => sum + gzipBytes(file), 0),
    allGzip: all.reduce((sum, file) => sum + gzipBytes(file), 0),
  };
}

/** The Android export's bundle bytes: Hermes bytecode as the app ships it, or the plain script. */
export function androidBundleBytes(outDir: string): number {
  const files = [
    ...filesIn(join(outDir, '_expo'), '.hbc'),
    ...filesIn(join(outDir, '_expo'), '.js'),
  ];
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
