/*
 * Measures how fast a local server answers: a fixed number of callers each send a request, wait
 * for its reply to end and send the next until time is up.
 */
import { Agent, request } from 'node:http';

export interface Rate {
  perSecond: number;
  p99Ms: number;
}

/** Requests per second of `path` with `concurrency` callers over `seconds`, and the p99. */
export async function requestRate(
  baseUrl: string,
  path: () => string,
  seconds = 3,
  concurrency = 16,
): Promise<Rate> {
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const durations: number[] = [];
  const end = Date.now() + seconds * 1000;
  const once = (url: string) =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      request(url, { agent }, (res) => {
        // The body must be read off, or "end" would not fire and the caller would wait forever.
        res.resume();
        res.on('end', () => {
          durations.push(performance.now() - started);
          resolve();
        });
      })
        .on('error', reject)
        .end();
    });
  const caller = async () => {
    while (Date.now() < end) await once(new URL(path(), baseUrl).toString());
  };
  await Promise.all(Array.from({ length: concurrency }, caller));
  agent.destroy();
  // Sorted so the p99 can be picked by position: of 250 durations, index 247.
  durations.sort((a, b) => a - b);
  return {
    perSecond: Math.round(durations.length / seconds),
    p99Ms: Math.round(durations[Math.floor(durations.length * 0.99)] ?? 0),
  };
}
