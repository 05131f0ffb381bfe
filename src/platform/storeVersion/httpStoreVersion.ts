import { appConfig } from '../../config';
import type { AppVersion } from '../appVersion';
import { fetchText } from '../fetchText';
import { isNewer } from './compareVersions';
import type { StoreVersion, VersionStatus } from './index';

const texts = { failed: '無法取得商店版本', timedOut: '取得商店版本逾時' };

/**
 * Asks the configured store lookup for the version it offers: a JSON answer with "version"
 * and, optionally, the store page's https "url". Without a lookup address, or with an answer
 * of any other shape, there is no status.
 */
export class HttpStoreVersion implements StoreVersion {
  constructor(
    private readonly installed: AppVersion,
    private readonly lookupUrl: string | null = appConfig.storeVersionUrl,
    private readonly timeoutMs = 10_000,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getVersionStatus(): Promise<VersionStatus | null> {
    if (!this.lookupUrl) return null;
    const { version: localVersion } = await this.installed.get();
    if (!localVersion) return null;
    const reply = await fetchText(this.send, this.lookupUrl, this.timeoutMs, texts);
    if (!reply.ok) return null;
    let answer: unknown;
    try {
      answer = JSON.parse(reply.text);
    } catch {
      return null;
    }
    const { version, url } = (answer ?? {}) as { version?: unknown; url?: unknown };
    if (typeof version !== 'string') return null;
    const storeLink =
      typeof url === 'string' && /^https:\/\/[^\s]+$/i.test(url) ? url : appConfig.storePageUrl;
    return {
      localVersion,
      storeVersion: version,
      canUpdate: isNewer(version, localVersion),
      storeLink,
    };
  }
}
