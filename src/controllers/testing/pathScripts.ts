import type { RecordedRequest, Script, ScriptedServer } from '../../api/testing/scriptedServer';

export interface PathScripts {
  /**
   * Answers the requests for this path (without its query, leading slashes ignored) with the
   * scripts in turn; the last one keeps answering. Other paths get the default 200 "[]".
   */
  answer(path: string, ...scripts: Script[]): void;
  /** The recorded requests for this path, in order. */
  requestsTo(path: string): RecordedRequest[];
  /** The paths of every recorded request, in order. */
  paths(): string[];
  clear(): void;
}

const pathOf = (url: string) => url.split('?')[0].replace(/^\/+/, '');

/**
 * Lets a test of a multi-request sequence answer each endpoint its own way. The server picks
 * its script right after recording a request, so the script is switched as it is recorded.
 * Once installed it sets the script of every request: answer through it, not the server.
 */
export function pathScripts(server: ScriptedServer): PathScripts {
  const queues = new Map<string, Script[]>();
  const requests = server.requests;
  requests.push = (...recorded: RecordedRequest[]) => {
    const length = Array.prototype.push.apply(requests, recorded);
    const queue = queues.get(pathOf(recorded[recorded.length - 1].url));
    server.answer((queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? {});
    return length;
  };
  return {
    answer(path, ...scripts) {
      queues.set(pathOf(path), scripts);
    },
    requestsTo: (path) => requests.filter((request) => pathOf(request.url) === pathOf(path)),
    paths: () => requests.map((request) => pathOf(request.url)),
    clear: () => queues.clear(),
  };
}
