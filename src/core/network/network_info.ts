import type { Connectivity } from '@/platform/connectivity/connectivity';

/** Whether the device has a usable connection: Wi-Fi or mobile data; any other kind alone is none. */
export class NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {}

  async hasConnection(): Promise<boolean> {
    try {
      const kinds = await this.connectivity.checkConnectivity();
      return kinds.includes('wifi') || kinds.includes('mobile');
    } catch {
      return false;
    }
  }
}
