import type { Page, Request } from '@playwright/test';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import { expect } from './fixtures';
import { cameraStill } from './map_rest';

// Counting the parcel queries a page sends, as it sends them, to check that a map standing still asks
// nothing more.

export interface ParcelQueries {
  /** Queries sent since the watch began. */
  readonly sent: () => number;
  /** Of those, the ones answered (or failed). */
  readonly ended: () => number;
}

/** Starts counting the page's parcel queries. */
export function watchParcelQueries(page: Page): ParcelQueries {
  let sent = 0;
  let ended = 0;
  const isQuery = (request: Request) => new URL(request.url()).pathname === parcelQueryPath;
  page.on('request', (request) => {
    if (isQuery(request)) sent += 1;
  });
  const end = (request: Request) => {
    if (isQuery(request)) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { sent: () => sent, ended: () => ended };
}

/**
 * Once the newest map stands still and every query it sent has its answer, the map stands for five
 * seconds more: drawing an answer redraws the map, and a map that asked again on that redraw would ask
 * within this stand, again and again.
 */
export async function expectNoQueryWhileStill(page: Page, queries: ParcelQueries): Promise<void> {
  await expect
    .poll(async () => {
      const sent = queries.sent();
      if (sent === 0 || queries.ended() !== sent) return false;
      // Ten still frames: room for a redraw that was waiting behind the last answer to send its query.
      await cameraStill(page);
      return queries.sent() === sent && queries.ended() === sent;
    })
    .toBe(true);
  const settled = queries.sent();
  await page.waitForTimeout(5000);
  expect(queries.sent(), 'parcel queries sent while the map stood still').toBe(settled);
}
