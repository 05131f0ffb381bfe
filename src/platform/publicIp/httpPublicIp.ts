import { appConfig } from '../../config';
import { fetchText } from '../fetchText';

import type { PublicIp } from './index';

export const publicIpFailed = '無法取得公開 IP 位址';
export const publicIpTimedOut = '取得公開 IP 位址逾時';

/** Digits, hex letters, dots and colons: an IPv4 or IPv6 address, not an error page. */
const addressPattern = /^[0-9a-f.:]{2,45}$/i;

/** Asks a plain-text "what is my address" service; the same on every platform. */
export class HttpPublicIp implements PublicIp {
  constructor(
    private readonly url: string = appConfig.publicIpServiceUrl,
    private readonly timeoutMs = 10_000,
    /** Read at call time, so the runtime's own fetch (expo/fetch on native) is the one used. */
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async lookup(): Promise<string> {
    const reply = await fetchText(this.send, this.url, this.timeoutMs, {
      failed: publicIpFailed,
      timedOut: publicIpTimedOut,
    });
    if (!reply.ok) throw new Error(`${publicIpFailed}（HTTP ${reply.status}）`);
    const address = reply.text.trim();
    if (!addressPattern.test(address)) throw new Error(`${publicIpFailed}（回應格式不符）`);
    return address;
  }
}
