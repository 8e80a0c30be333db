/*
 * Passes text through the Capacitor clipboard plugin, wrapping it for a write and unwrapping the
 * value on a read.
 */
import { Clipboard as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await Plugin.write({ string: text });
  }

  async read(): Promise<string> {
    const { value } = await Plugin.read();
    return value;
  }
}
