/*
 * Runs the listings holder against a fake server, with the repository and locator wired as in the
 * test locator. It covers overlapping loads, a failed load and the start-up data; a load's outcome
 * is read from data, loadedFor and failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { KhamProvider } from './kham_provider';

async function holder() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  return locator.get(KhamProvider);
}

describe('KhamProvider', () => {
  const fake = useFakeApi();

  it('never lets one tab’s late answer replace the list of the tab asked for last', async () => {
    // The resolver is taken out of the promise so the test can hold the agricultural answer back.
    let release: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (release = resolve));
    fake.override(
      http.get('*/api/agricultural-land/list', async () => {
        await waiting;
        return HttpResponse.json({ code: 200, states: true, item: [{ id: 99 }] });
      }),
    );
    const kham = await holder();
    // getData takes isIndustrial before isKham: both false asks for agricultural land, and the
    // next call for industrial.
    const agricultural = kham.getData(false, false, false);
    await kham.getData(true, false, false);
    // The newest load clears the flag even though the older one is still waiting.
    expect(kham.isLoading).toBe(false);
    release();
    await agricultural;
    expect(kham.loadedFor).toEqual({ kind: 'industrial', myData: false });
    expect(kham.data?.map((l) => l.id)).toEqual([14, 13, 12, 11]);
  });

  it('keeps its list on a failed load and stores the failure until the next load', async () => {
    const kham = await holder();
    await kham.getData(false, true, false);
    // Used for one request only, so the third load gets the normal answer and clears the failure.
    fake.override(
      http.get('*/api/raw-land/list', () => HttpResponse.json({ states: false, message: 'خطأ' }), {
        once: true,
      }),
    );
    await kham.getData(false, true, false);
    expect(kham.failure?.message).toBe('خطأ');
    expect(kham.data).toHaveLength(5);
    await kham.getData(false, true, false);
    expect(kham.failure).toBeNull();
  });

  it('loads the regions and offer attributes into a locations holder of its own', async () => {
    const kham = await holder();
    await kham.init();
    expect(kham.locationsProvider?.zones.length).toBeGreaterThan(0);
    expect(kham.locationsProvider?.offerAttributes).not.toBeNull();
    expect(kham.isLoading).toBe(false);
  });
});
