import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Writes the files into a new temporary folder; returns their paths and a clean-up. */
export async function makeTempFiles<Name extends string>(
  files: Record<Name, Uint8Array | string>,
): Promise<{ paths: Record<Name, string>; dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'api-test-'));
  const paths = {} as Record<Name, string>;
  for (const name of Object.keys(files) as Name[]) {
    paths[name] = join(dir, name);
    await writeFile(paths[name], files[name]);
  }
  return { paths, dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
