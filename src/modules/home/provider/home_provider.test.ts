/*
 * Runs HomeProvider, taken from a locator made inside each test, against the fake API and checks
 * what its listeners hear and when. The offer test depends on the provider notifying before it
 * returns its promise, and the selection test on object identity rather than content.
 */
import { describe, expect, it } from 'vitest';
import { LandModel } from '@/models/land_model';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { HomeProvider } from './home_provider';

describe('HomeProvider', () => {
  useFakeApi();

  it("tells its views first, then gives the parcel's offer (or none for a bare parcel)", async () => {
    const { locator } = await createTestLocator();
    const home = locator.get(HomeProvider);
    const events: string[] = [];
    home.addListener(() => events.push('told'));
    // Left unawaited on purpose: the notification belongs to the synchronous part of the call, so
    // 'told' must already be recorded before the next line adds 'asked'.
    const asked = home.getHomeOffer(1485529);
    events.push('asked');
    expect((await asked)._unsafeUnwrap()?.id).toBe(101);
    expect(events).toEqual(['told', 'asked']);
    expect((await home.getHomeOffer(1485525))._unsafeUnwrap()).toBeNull();
  });

  it('tells the followers of the selected land only when another object is set', async () => {
    const { locator } = await createTestLocator();
    const home = locator.get(HomeProvider);
    const heard: (LandModel | null)[] = [];
    home.selectedLand.addListener(() => heard.push(home.selectedLand.value));
    const json = { attributes: { OBJECTID: 1 }, geometry: { rings: [[[46.6, 24.7]]] } };
    const land = LandModel.fromJson(json);
    home.setSelectedLand(land);
    home.setSelectedLand(land);
    // Equal in content but a new object, so it is heard, while the second set of `land` is not:
    // four sets give three entries.
    const sameContent = LandModel.fromJson(json);
    home.setSelectedLand(sameContent);
    home.setSelectedLand(null);
    expect(heard).toEqual([land, sameContent, null]);
    expect(heard[1]).not.toBe(land);
  });
});
