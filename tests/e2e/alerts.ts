import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __nuvaroAlerts?: string[];
  }
}

/**
 * Records the text of every alert (toast) the page shows from now on: a toast lasts a few seconds, which a
 * busy machine can spend before a check looks.
 */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = (window.__nuvaroAlerts = []);
    const look = () => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => window.__nuvaroAlerts ?? []);
}
