import type { DeviceInfo } from './device_info';

const key = 'nuvaro.deviceId';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device identifier: a random one, made once and kept (it is not a secret). */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getId(): Promise<string> {
    const kept = this.storage.getItem(key);
    if (kept) return kept;
    const id = randomId();
    this.storage.setItem(key, id);
    return id;
  }
}
