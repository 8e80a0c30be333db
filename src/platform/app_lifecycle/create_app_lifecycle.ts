import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

/** The adapter for where the app runs: the Android shell, or a browser. */
export function createAppLifecycle(): AppLifecycle {
  return Capacitor.getPlatform() === 'android' ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
