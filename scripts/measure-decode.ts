/**
 * How much a 20-post page costs on its way from the reply body to records, as a multiple of
 * one JSON.parse of that body. Run: npx tsx scripts/measure-decode.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server/app';
import { readList } from '../src/api/frame/results';
import { decodeBody } from '../src/api/http/transport';
import { BlogsModel, blogsJsonToModel } from '../src/models/blogs';

function msPerRun(run: () => unknown, rounds = 2000): number {
  for (let i = 0; i < rounds / 10; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'measure-decode-'));
  const server = await startDemoServer({ port: 0, dataDir, memory: true });
  const page = await fetch(`${server.url}/api/v1/blogs?size=20&page=1`);
  const body = await page.text();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });

  const toRecords = readList(BlogsModel);
  const reply = () => ({ status: 200, data: decodeBody(body, 'application/json') });
  const whole: number[] = [];
  const textReader: number[] = [];
  // The machine may be busy: interleave the runs and keep the median of many trials.
  for (let trial = 0; trial < 15; trial++) {
    const parse = msPerRun(() => JSON.parse(body));
    whole.push(msPerRun(() => toRecords(reply())) / parse);
    textReader.push(msPerRun(() => blogsJsonToModel(body)) / parse);
  }
  console.log(`A page of ${JSON.parse(body).length} posts, ${body.length} characters`);
  console.log(`body to records: ${median(whole).toFixed(2)}x JSON.parse`);
  console.log(`text reader alone: ${median(textReader).toFixed(2)}x JSON.parse`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

void main();
