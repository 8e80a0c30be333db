/*
 * Checks how the shared location tree and the offer attributes are loaded, and what the look-ups
 * answer over a given tree. The load tests run against the fake API, counting listener calls and
 * comparing the paths the server received, so an extra request or notification fails them. The
 * look-up tests assign zones directly instead of loading them. Their fixtures hold repeated
 * titles, which shows that the first match in tree order wins.
 */
import { describe, expect, it } from 'vitest';
import { referenceDataOf } from '../../tests/fake_server/reference_data_state';
import { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { LocationsProvider } from './locations_provider';

/**
 * The count is handed out as a function, because a plain number would be copied at 0 and miss
 * later notifications.
 */
async function holder() {
  const { locator } = await createTestLocator();
  const provider = locator.get(LocationsProvider);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, notified: () => notified };
}

describe('LocationsProvider loads', () => {
  const fake = useFakeApi();
  // Reads the received list anew at each call, so it shows the requests made so far in the running
  // test.
  const paths = () => fake.api().state.received.map((r) => r.path);

  it('loads the tree while it is empty, and then not again unless asked to clear it', async () => {
    const { provider, notified } = await holder();
    await provider.getZonesCitiesDistricts();
    expect(provider.zones).toHaveLength(13);
    // One call before the request, one when the new tree is stored and one at the end of the load.
    expect(notified()).toBe(3);
    // With 13 zones held, this call returns before it asks or notifies.
    await provider.getZonesCitiesDistricts();
    expect(paths()).toEqual(['/api/city-area']);
    expect(notified()).toBe(3);
    // Clearing brings the length to 0, so the same call passes the emptiness check and sends a
    // second request.
    await provider.getZonesCitiesDistricts({ clearZonesOnStart: true });
    expect(paths()).toEqual(['/api/city-area', '/api/city-area']);
    expect(provider.zones).toHaveLength(13);
  });

  it('the clearing load empties the held list in place before it asks', async () => {
    const { provider } = await holder();
    await provider.getZonesCitiesDistricts();
    // Keeps the array itself, not a copy, to see that clearing shortens this very array.
    const held = provider.zones;
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.zones.length));
    // Not awaited yet: an async method runs up to its first await within the call, so the held
    // list must already be empty on the next line.
    const loading = provider.getZonesCitiesDistricts({ clearZonesOnStart: true });
    expect(held).toHaveLength(0);
    await loading;
    expect(seen[0]).toBe(0);
  });

  it('a failed load leaves the tree empty and stores nothing', async () => {
    const { provider, notified } = await holder();
    await provider.getZonesCitiesDistricts();
    // From here the server answers the tree path with status 500, so the clearing load below has
    // nothing to store.
    referenceDataOf(fake.api().state).raw.set('/api/city-area', { status: 500, body: '{"message":"x"}' });
    await provider.getZonesCitiesDistricts({ clearZonesOnStart: true });
    expect(provider.zones).toEqual([]);
    // 3 from the good load plus 2 from the failed one, which skips the notification sent on
    // storing a tree.
    expect(notified()).toBe(5);
    expect(Object.keys(provider)).not.toContain('failure');
  });

  it('the second source always reloads and replaces the tree; a plain load then keeps it', async () => {
    const { provider } = await holder();
    await provider.getZonesCitiesDistricts();
    expect(provider.zones[0]!.title).toBe('منطقة الرياض');
    // Two calls in a row give two requests, since this load does not look at whether a tree is
    // held.
    await provider.getZonesCitiesDistrictsZurovurat();
    await provider.getZonesCitiesDistrictsZurovurat();
    expect(provider.zones[0]!.title).toBe('الرياض');
    // The plain load checks only that some tree is held, not which source it came from, so the
    // second source's title stays and no fourth request is sent.
    await provider.getZonesCitiesDistricts();
    expect(provider.zones[0]!.title).toBe('الرياض');
    expect(paths()).toEqual(['/api/city-area', '/api/api-city-area', '/api/api-city-area']);
  });

  it('loads the attributes once; a failure leaves them unset and the tree untouched, and is asked again', async () => {
    const { provider, notified } = await holder();
    await provider.getZonesCitiesDistricts();
    const before = notified();
    // The status is 200 but the body is HTML, so a good status alone must not count as loaded
    // attributes.
    referenceDataOf(fake.api().state).raw.set('/api/offer/attributes', {
      status: 200,
      body: '<html></html>',
    });
    await provider.getAttributes();
    expect(provider.offerAttributes).toBeNull();
    expect(provider.zones).toHaveLength(13);
    expect(notified()).toBe(before + 1);
    // Removes the raw answer, so the next call, which asks because nothing is held, gets the
    // normal lists.
    referenceDataOf(fake.api().state).raw.clear();
    await provider.getAttributes();
    expect(provider.offerAttributes?.type[0]?.title).toBe('أرض');
    await provider.getAttributes();
    // The failed call and the good one each asked; the third found the lists held, so it neither
    // asked nor notified.
    expect(paths().filter((p) => p === '/api/offer/attributes')).toHaveLength(2);
    expect(notified()).toBe(before + 2);
  });
});

describe('LocationsProvider look-ups', () => {
  const olaya = new District(1001, 'العليا');
  const malqa = new District(1002, 'الملقا');
  const riyadhCity = new City(101, 'الرياض', [olaya, malqa]);
  const kharj = new City(102, 'الخرج', []);
  // Same title as city 102, but with a district, so a title look-up that took the later city would
  // give a different list.
  const kharjAgain = new City(103, 'الخرج', [new District(1301, 'السيح')]);
  const riyadh = new Zone(1, 'منطقة الرياض', [riyadhCity, kharj, kharjAgain]);
  const makkah = new Zone(2, 'منطقة مكة المكرمة', [new City(109, 'جدة', [new District(1101, 'الروضة')])]);
  // Same title as zone 1 with other cities, to tell the first match from a later one.
  const riyadhTwin = new Zone(3, 'منطقة الرياض', [new City(999, 'أخرى', [])]);
  const empty = new Zone(4, 'منطقة الجوف', []);

  // Assigning zones sends no request and notifies nobody, so these tests depend only on the tree
  // passed in.
  async function withTree(zones: Zone[]) {
    const { locator } = await createTestLocator();
    const provider = locator.get(LocationsProvider);
    provider.zones = zones;
    return provider;
  }

  it('by id: cities, their titles, districts and single titles, first match winning', async () => {
    const p = await withTree([riyadh, makkah, riyadhTwin, empty]);
    // toBe asks for the same array: the look-up hands out the tree's own list, so changing the
    // result would change the tree.
    expect(p.getZoneCities(1)).toBe(riyadh.cities);
    expect(p.getCitiesFilters(1)).toEqual(['الرياض', 'الخرج', 'الخرج']);
    // The titles are mapped into a new array at each call, unlike the city list itself.
    expect(p.getCitiesFilters(1)).not.toBe(p.getCitiesFilters(1));
    expect(p.getDistricts(riyadh.cities, 101)).toBe(riyadhCity.districts);
    expect(p.getZoneValue(2)).toBe('منطقة مكة المكرمة');
    expect(p.getCityValue(2, 109)).toBe('جدة');
    expect(p.getDistrictValue(riyadh.cities, 101, 1002)).toBe('الملقا');
    // Equal titles are not merged: zones 1 and 3 both keep their entry, in tree order.
    expect(p.getZonesDropDownItems().map((i) => i.value)).toEqual([
      'منطقة الرياض',
      'منطقة مكة المكرمة',
      'منطقة الرياض',
      'منطقة الجوف',
    ]);
    expect(p.getCitiesDropDownItems(2)).toEqual([{ value: 'جدة', label: 'جدة' }]);
  });

  it('by title: exact texts, the first zone and city of a title', async () => {
    const p = await withTree([riyadh, makkah, riyadhTwin, empty]);
    expect(p.getZoneCitiesTitle('منطقة الرياض')).toBe(riyadh.cities);
    expect(p.getZoneTitle('منطقة الرياض')).toBe('منطقة الرياض');
    expect(p.getCityTitle('منطقة الرياض', 'الخرج')).toBe('الخرج');
    // City 102 comes before 103 under this title, so its empty district list is the answer.
    expect(p.getDistrictsTitle(riyadh.cities, 'الخرج')).toBe(kharj.districts);
    expect(p.getDistrictTitle(riyadh.cities, 'الرياض', 'العليا')).toBe('العليا');
    expect(p.getCitiesDropDownItemsTitle('منطقة مكة المكرمة').map((i) => i.label)).toEqual(['جدة']);
    // Titles are neither trimmed nor normalised: a doubled space inside or a single one at the end
    // is enough to miss.
    expect(p.getZoneTitle('منطقة  الرياض')).toBeNull();
    expect(p.getZoneTitle('منطقة الرياض ')).toBeNull();
  });

  // Each row holds a name, a look-up and the expected answer when there is nothing to give: an
  // empty list from the list look-ups, null from the single titles. City 109 does exist, but under
  // zone 2, so asking for it in zone 1 misses.
  it.each<[string, (p: LocationsProvider) => unknown, unknown]>([
    ['getZoneCities, unknown id', (p) => p.getZoneCities(77), []],
    ['getZoneCities, no id', (p) => p.getZoneCities(null), []],
    ['getZoneCities, zone without cities', (p) => p.getZoneCities(4), []],
    ['getCitiesFilters, unknown id', (p) => p.getCitiesFilters(77), []],
    ['getDistricts, empty list', (p) => p.getDistricts([], 101), []],
    ['getDistricts, no id', (p) => p.getDistricts(riyadh.cities, undefined), []],
    ['getDistricts, city without districts', (p) => p.getDistricts(riyadh.cities, 102), []],
    ['getZoneValue, unknown id', (p) => p.getZoneValue(77), null],
    ['getCityValue, no city id', (p) => p.getCityValue(1, null), null],
    ['getCityValue, city of another zone', (p) => p.getCityValue(1, 109), null],
    ['getDistrictValue, no district id', (p) => p.getDistrictValue(riyadh.cities, 101, null), null],
    ['getDistrictValue, unknown district', (p) => p.getDistrictValue(riyadh.cities, 101, 5), null],
    ['getCitiesDropDownItems, unknown id', (p) => p.getCitiesDropDownItems(77), []],
    ['getCitiesDropDownItemsTitle, no title', (p) => p.getCitiesDropDownItemsTitle(null), []],
    ['getZoneTitle, unknown', (p) => p.getZoneTitle('منطقة تبوك'), null],
    ['getCityTitle, no zone title', (p) => p.getCityTitle(undefined, 'الرياض'), null],
    ['getDistrictTitle, unknown city', (p) => p.getDistrictTitle(riyadh.cities, 'جدة', 'العليا'), null],
    ['getZoneCitiesTitle, zone without cities', (p) => p.getZoneCitiesTitle('منطقة الجوف'), []],
    ['getDistrictsTitle, no title', (p) => p.getDistrictsTitle(riyadh.cities, null), []],
  ])('%s gives nothing', async (_name, lookUp, nothing) => {
    expect(lookUp(await withTree([riyadh, makkah, riyadhTwin, empty]))).toEqual(nothing);
  });

  it('every look-up on an empty tree gives nothing and notifies nobody', async () => {
    const p = await withTree([]);
    let notified = 0;
    p.addListener(() => (notified += 1));
    expect(p.getZoneCities(1)).toEqual([]);
    expect(p.getZoneValue(1)).toBeNull();
    expect(p.getZonesDropDownItems()).toEqual([]);
    expect(p.getZoneTitle('منطقة الرياض')).toBeNull();
    // Look-ups only read the tree, so the listener must stay silent.
    expect(notified).toBe(0);
  });
});
