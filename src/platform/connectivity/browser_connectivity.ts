import type { ConnectionKind, Connectivity } from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

const kinds: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
};

/**
 * The browser build's view of the network. Desktop browsers only say online or offline; an online one counts
 * as Wi-Fi there. Where the browser names the kind (Chrome on Android), that kind is used.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly browser: Navigator = window.navigator) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    if (!this.browser.onLine) return ['none'];
    const type = (this.browser as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    if (type === undefined) return ['wifi'];
    return [kinds[type] ?? 'other'];
  }
}
