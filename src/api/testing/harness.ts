import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { readFile } from 'node:fs/promises';

import { localFiles } from '../../platform/localFiles';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { appLog } from '../../utils/log';
import { apiTimeouts } from '../frame/timeouts';

import { ScriptedServer } from './scriptedServer';

const defaultTimeouts = { ...apiTimeouts };

export interface ApiHarness {
  /** The running server; set in beforeAll. */
  readonly server: ScriptedServer;
  /** Log lines written during the current test. */
  readonly log: string[];
}

/**
 * Starts a scripted server for the file, points the client at it, reads files
 * from disk, and gives each test a clean record, log, token and time-outs.
 */
export function startApiHarness(): ApiHarness {
  let server: ScriptedServer | undefined;
  const log: string[] = [];
  beforeAll(async () => {
    server = await ScriptedServer.start();
    appLog.capture((line) => log.push(line));
    localFiles.use({ open: async (path) => new Uint8Array(await readFile(path)) });
  });
  beforeEach(() => {
    server?.reset();
    log.length = 0;
    Object.assign(apiTimeouts, defaultTimeouts);
    GlobalVariables.apiUrl = server?.baseUrl ?? '';
    GlobalVariables.currentUserToken = '';
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('The scripted server has not started');
      return server;
    },
    log,
  };
}
