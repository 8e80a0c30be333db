import type { Page } from '@playwright/test';

/** The screen point of a place on the home map, in page pixels. */
export async function pointOf(page: Page, lng: number, lat: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x, y]) => {
      const map = window.__nuvaroHomeMap!;
      const box = document.querySelector('[data-testid="mapbox-map"]')!.getBoundingClientRect();
      const p = map.project({ lng: x!, lat: y! });
      return { x: box.left + p.x, y: box.top + p.y };
    },
    [lng, lat],
  );
}

/** Moves the home map's camera and waits until the map has drawn everything there. */
export async function flyAndRest(page: Page, lng: number, lat: number, zoom: number): Promise<void> {
  await page.evaluate(
    ([x, y, z]) =>
      new Promise<void>((resolve) => {
        const map = window.__nuvaroHomeMap!;
        const off = map.on('idle', () => {
          off();
          resolve();
        });
        map.jumpTo({ center: { lng: x!, lat: y! }, zoom: z! });
      }),
    [lng, lat, zoom],
  );
}
