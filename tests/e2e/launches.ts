import type { Page } from '@playwright/test';

// What the app hands to the launcher (a new browser window here) and to the share sheet is recorded
// instead of opened.

/** What one share handed over; its files by name. */
export interface Shared {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files: string[];
}

interface HandOffs {
  readonly opened: string[];
  readonly shared: Shared[];
}

declare global {
  interface Window {
    __nuvaroHandOffs?: HandOffs;
  }
}

/** Records every page's launches and shares from its next load on. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: HandOffs = { opened: [], shared: [] };
    window.__nuvaroHandOffs = record;
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return { opener: null } as Window;
    };
    navigator.canShare = () => true;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data?: ShareData) =>
        void record.shared.push({
          title: data?.title,
          text: data?.text,
          url: data?.url,
          files: (data?.files ?? []).map((f) => f.name),
        }),
    });
  });
}

/** The addresses the launcher was asked to open, in order. */
export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__nuvaroHandOffs!.opened);

/** What the share sheet was given, in order. */
export const shared = (page: Page): Promise<Shared[]> => page.evaluate(() => window.__nuvaroHandOffs!.shared);

/** Both records at once. */
export const handOffs = (page: Page): Promise<HandOffs> => page.evaluate(() => window.__nuvaroHandOffs!);
