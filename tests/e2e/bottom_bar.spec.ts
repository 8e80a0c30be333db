import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface BarProbe {
  /** The right end of the outline the bar is clipped to, and the bar's own layout width. */
  readonly outlineWidth: number;
  readonly barWidth: number;
  /** Each item, with the item that the topmost element at its centre belongs to. */
  readonly hits: readonly { readonly item: string; readonly hit: string | null }[];
  /** The middle of the notch and of the "+" in window coordinates (meaningful once the bar stands still). */
  readonly notchCentre: number;
  readonly plusCentre: number;
}

declare global {
  interface Window {
    __probeBar?: () => BarProbe | null;
    __firstBarFrame?: BarProbe | null;
  }
}

/** Installs the bar probe, and takes it in the first frame in which the layout's bar is on screen. */
async function watchBar(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__probeBar = () => {
      const nav = document.querySelector('nav[aria-label="التنقل الرئيسي"]');
      const bar = nav?.querySelector<HTMLElement>('[data-bar-outline]');
      if (!nav || !bar) return null;
      const xs = [...bar.dataset.barOutline!.matchAll(/L (\S+) (\S+)/g)].map((m) => Number(m[1]));
      const buttons = [...nav.querySelectorAll('button')];
      const hits = buttons.map((button) => {
        const r = button.getBoundingClientRect();
        // The bar's own outline under the layer that absorbs taps while the layout comes in.
        const top = document
          .elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          .find((e) => e.getAttribute('data-testid') !== 'route-transition-shield');
        return {
          item: button.getAttribute('aria-label')!,
          hit: top?.closest('button')?.getAttribute('aria-label') ?? null,
        };
      });
      const rect = bar.getBoundingClientRect();
      const plus = nav.querySelector('button[aria-label="إضافة عرض"]')!.getBoundingClientRect();
      // The notch runs from the first "L x 0" to the arc's end point.
      const arc = /L (\S+) 0 A \S+ \S+ 0 0 0 (\S+) 0/.exec(bar.dataset.barOutline!)!;
      return {
        outlineWidth: Math.max(...xs),
        barWidth: bar.clientWidth,
        hits,
        notchCentre: rect.x + (Number(arc[1]) + Number(arc[2])) / 2,
        plusCentre: plus.x + plus.width / 2,
      };
    };
    window.__firstBarFrame = null;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('nav[aria-label="التنقل الرئيسي"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__firstBarFrame = window.__probeBar!()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const items = ['الرئيسية', 'العروض', 'طلب أرض', 'الأراضي', 'المؤشر ', 'المزيد', 'إضافة عرض'];

function expectWholeBar(probe: BarProbe | null | undefined, still: boolean): void {
  expect(probe).toBeTruthy();
  expect(Math.abs(probe!.outlineWidth - probe!.barWidth)).toBeLessThanOrEqual(1);
  expect(probe!.hits).toEqual(items.map((item) => ({ item, hit: item })));
  if (still) expect(Math.abs(probe!.notchCentre - probe!.plusCentre)).toBeLessThanOrEqual(1);
}

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

for (const viewport of [
  { width: 360, height: 716 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor: 3, hasTouch: true, isMobile: true });

    test('every bar item takes the tap at its centre, from the first frame and after a page came and went', async ({
      page,
      fake: _freshServer,
    }) => {
      await watchBar(page);
      // From the splash, as a user comes: it preloads the layout, which then mounts during its entry transition.
      await page.goto('/');
      await page.getByRole('button', { name: 'الدخول كزائر' }).tap();
      await expect.poll(() => page.evaluate(() => window.__firstBarFrame)).toBeTruthy();
      // The layout is still coming in on its first frame: the outline must already fit the bar.
      expectWholeBar(await page.evaluate(() => window.__firstBarFrame), false);
      await settled(page);
      expectWholeBar(await page.evaluate(() => window.__probeBar!()), true);

      const bar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
      for (const item of items.slice(0, 6)) {
        const box = (await bar.getByRole('button', { name: item, exact: true }).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(bar.getByRole('button', { name: item, exact: true })).toHaveAttribute(
          'aria-current',
          'page',
        );
      }
      // The "+" of a guest asks to sign in.
      const plus = (await bar.getByRole('button', { name: 'إضافة عرض' }).boundingBox())!;
      await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
      await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
      await page.goBack();
      await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toHaveCount(0);

      await page.evaluate(() => window.__nuvaroNavigator!.pushProbePage('صفحة فوق التخطيط'));
      await expect(page.getByText('صفحة فوق التخطيط')).toBeVisible();
      await page.goBack();
      await expect(page.getByText('صفحة فوق التخطيط')).toHaveCount(0);
      await settled(page);
      expectWholeBar(await page.evaluate(() => window.__probeBar!()), true);
      const home = (await bar.getByRole('button', { name: 'الرئيسية' }).boundingBox())!;
      await page.touchscreen.tap(home.x + home.width / 2, home.y + home.height / 2);
      await expect(bar.getByRole('button', { name: 'الرئيسية' })).toHaveAttribute('aria-current', 'page');
    });
  });
}
