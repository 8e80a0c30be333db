import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { findChromium } from '../scripts/find_chromium';

// A mid-range phone in headless Chromium: its screen, its pixel density and a CPU four times slower than
// this machine's; the network is left as it is (everything is on 127.0.0.1).

export const phone = { width: 360, height: 716, deviceScaleFactor: 3, cpuSlowdown: 4 } as const;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...(playwrightConfig.use?.launchOptions?.args ?? [])],
  });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/** A fresh page (own cache and storage) on the emulated phone, throttled before anything loads. */
export async function openPhonePage(browser: Browser, initScript?: string): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    timezoneId: 'Asia/Riyadh',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  if (initScript !== undefined) await page.addInitScript({ content: initScript });
  return { context, page, close: () => context.close() };
}
