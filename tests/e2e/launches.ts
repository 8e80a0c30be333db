import type { Page } from '@playwright/test';

/** What the app hands to the launcher (a new browser window here) is recorded instead of opened. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: string[] = [];
    (window as unknown as { opened: string[] }).opened = record;
    window.open = (url?: string | URL) => {
      record.push(String(url));
      return { opener: null } as Window;
    };
  });
}

/** The addresses the launcher was asked to open, in order. */
export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);
