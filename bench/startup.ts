import type { Browser } from '@playwright/test';
import { frameWatchScript, type FrameMarks, type Watch } from './frame_watch';
import { openPhonePage } from './phone';
import { fileOfUrl, gzipSize, isCode } from './sizes';

// One cold start of a page on the phone: when the watched screens were first shown, and which of the
// build's JS and CSS files had arrived by the first of them.

export interface StartRun {
  readonly marks: FrameMarks;
  /** First contentful paint as the browser reports it, for reference. */
  readonly firstContentfulPaint: number | null;
  /** Gzipped bytes of the JS and CSS files loaded before `paintMark` was shown. */
  readonly codeBytesBeforePaint: number;
  readonly codeFilesBeforePaint: readonly string[];
}

export interface StartTarget {
  readonly url: string;
  /** The build the page is served from. */
  readonly dir: string;
  readonly watches: readonly Watch[];
  /** The watch whose frame counts as the page's first paint. */
  readonly paintMark: string;
  /** Run before the page's own scripts, after the watcher (stored state of an earlier session). */
  readonly initScript?: string;
}

/** The app as a guest: the splash, the sign-in entry (tapped at once to go on as a guest), the layout. */
export const appWatches: readonly Watch[] = [
  { name: 'splash', selector: 'main', text: 'نوفارو' },
  { name: 'guestEntry', selector: 'button', text: 'الدخول كزائر', click: true },
  { name: 'layout', selector: '[aria-label="التنقل الرئيسي"]' },
];

/** The app for a user who signed in earlier: the splash, then (profile, version, device check) the layout. */
export const signedInWatches: readonly Watch[] = [
  { name: 'splash', selector: 'main', text: 'نوفارو' },
  { name: 'layout', selector: '[aria-label="التنقل الرئيسي"]' },
];

/** What a device that signed in earlier holds: the flag, the bearer token and its device id. */
export function signedInDeviceScript(token: string, deviceId: string): string {
  return `(() => {
  localStorage.setItem('nuvaro.preferences.isAuthed', 'true');
  sessionStorage.setItem('nuvaro.secure.token', ${JSON.stringify(token)});
  localStorage.setItem('nuvaro.deviceId', ${JSON.stringify(deviceId)});
})();`;
}

export const emptyWatches: readonly Watch[] = [{ name: 'paint', selector: '#root p' }];

interface ResourceEntry {
  readonly name: string;
  readonly end: number;
}

export async function coldStart(browser: Browser, target: StartTarget): Promise<StartRun> {
  const { page, close } = await openPhonePage(
    browser,
    [frameWatchScript(target.watches), target.initScript ?? ''].join('\n'),
  );
  try {
    const names = JSON.stringify(target.watches.map((w) => w.name));
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      `(() => { const m = window.__benchMarks; return !!m && ${names}.every((n) => n in m); })()`,
      undefined,
      { timeout: 90_000, polling: 100 },
    );
    const marks = (await page.evaluate('window.__benchMarks')) as FrameMarks;
    const resources = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd }))`,
    )) as ResourceEntry[];
    const fcp = (await page.evaluate(
      `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`,
    )) as number | null;
    const paintAt = marks[target.paintMark]!;
    const files = resources
      .filter((r) => r.end <= paintAt)
      .map((r) => fileOfUrl(target.dir, r.name))
      .filter((file): file is string => file !== undefined && isCode(file));
    const unique = [...new Set(files)];
    return {
      marks,
      firstContentfulPaint: fcp,
      codeBytesBeforePaint: unique.reduce((sum, file) => sum + gzipSize(file), 0),
      codeFilesBeforePaint: unique,
    };
  } finally {
    await close();
  }
}
