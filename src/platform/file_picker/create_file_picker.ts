import { Capacitor } from '@capacitor/core';
import { BrowserFilePicker } from './browser_file_picker';
import { CapacitorFilePicker } from './capacitor_file_picker';
import type { FilePicker } from './file_picker';

/** The plugin on the device, a file input in a browser. */
export function createFilePicker(): FilePicker {
  return Capacitor.isNativePlatform() ? new CapacitorFilePicker() : new BrowserFilePicker();
}
