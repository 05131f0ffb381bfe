import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The bare app's stack: the packages it is built from, at the versions the app has installed. */
const STACK = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'mobx',
  'mobx-react-lite',
  'expo-image',
];

const installedVersion = (root: string, name: string): string =>
  (
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/**
 * Makes the bare app from the template beside this file in a temp folder and installs the
 * app's exact versions of the stack. The folder is kept by those versions: a second run with
 * the same stack reuses its installation.
 */
export function prepareBareApp(appRoot: string): string {
  const dependencies = Object.fromEntries(
    STACK.map((name) => [name, installedVersion(appRoot, name)]),
  );
  const stamp = Object.values(dependencies)
    .join('_')
    .replace(/[^\w.]/g, '-');
  const dir = join(tmpdir(), `bench-bare-${stamp}`);
  cpSync(join(__dirname, 'bare'), dir, { recursive: true });
  const manifest = {
    name: 'bare',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies,
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  if (!existsSync(join(dir, 'node_modules', 'expo'))) {
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return dir;
}
