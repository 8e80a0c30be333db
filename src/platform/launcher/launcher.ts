import { Token } from '@/core/services/service_locator';

/** Hands a link to another app (browser, dialler, mail, WhatsApp, the store). */
export interface Launcher {
  /** Resolves true when an app took the link, false when none could. */
  openUrl(url: string): Promise<boolean>;
}

export const LauncherToken = new Token<Launcher>('Launcher');
