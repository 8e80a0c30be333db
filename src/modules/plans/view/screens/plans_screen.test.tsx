/*
 * Drives the plans screen through the routed app as a user would: choose region, city and
 * district, search, then open a row. The fake server supplies zones and parcels, and a fake map
 * engine records the calls made to it. A second group closes and reopens the screen to check that
 * nothing is carried over from the earlier opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useGisParcels } from '../../../../../tests/fake_server/gis/gis_state';
import { integerRingParcel } from '../../../../../tests/fake_server/gis/fixtures';
import { NavigationService } from '@/config/routing/navigation_service';
import { LatLngModel } from '@/models/land_model';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';

/**
 * The screen's own text ends in a blank. Testing Library trims the page's text before comparing
 * but not this string, so it must have none.
 */
const emptyText = 'الرجاء المحاوله مره اخري مع التحقق بالاتصال باللانترنت';

/**
 * Plan ids run 390, 391, 392 and so differ from the parcel numbers, which lets a text query hit a
 * single cell. Distinct object ids matter as well, since the list uses them as row keys.
 */
const numbered = (...numbers: string[]) =>
  numbers.map((n, i) => ({
    ...integerRingParcel,
    attributes: {
      ...integerRingParcel.attributes,
      OBJECTID: 100 + i,
      SUBDIVISIONPLAN_ID: `39${i}`,
      SUBDIVISIONPARCELNUMBER: n,
    },
  }));

describe('PlansScreen', () => {
  const { api } = useFakeApi();

  // Both lookups wait, because the options of one field exist only after the zones have loaded and
  // the field before it is chosen.
  async function choose(label: string, option: string) {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('combobox', { name: label }));
    await user.click(await screen.findByRole('option', { name: option }));
  }

  // Returns the ports so that a test can inspect the fake map engine afterwards.
  async function openPlans() {
    const { locator, ports } = await createTestLocator();
    await renderRoutedApp(locator);
    act(() => void NavigationService.push('/plansListScreen'));
    await screen.findByText('قائمة المخططات');
    return ports;
  }

  it('lists a district, narrows by parcel number, keeps the list on a new region, and opens a row on the map', async () => {
    useGisParcels(api().state, numbered('12', '3120', '7'));
    const ports = await openPlans();
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.getByText('الاراضي (0)')).toBeTruthy();
    await choose('المنطقة', 'منطقة الرياض');
    await choose('المدينة', 'الرياض');
    await choose('الحي', 'العارض');
    expect(await screen.findByText('الاراضي (3)')).toBeTruthy();
    const query = decodeURIComponent(
      api().state.received.find((r) => r.path === '/api/scheme-all-list')!.query,
    );
    // The titles themselves are sent, exactly as chosen in the drop-downs.
    expect(query).toBe('?area=منطقة الرياض&city=الرياض&district=العارض');

    const search = screen.getByPlaceholderText(/برقم القطعه/);
    fireEvent.change(search, { target: { value: '12' } });
    expect(await screen.findByText('الاراضي (2)')).toBeTruthy();
    // The lookup is limited to the list and matches whole texts, so a 7 inside another number
    // would not count.
    expect(within(screen.getByRole('list')).queryByText('7')).toBeNull();
    fireEvent.change(search, { target: { value: '' } });
    expect(await screen.findByText('الاراضي (3)')).toBeTruthy();

    // A new region clears the city and district choices, yet the three loaded parcels stay until
    // another district is picked.
    await choose('المنطقة', 'منطقة مكة المكرمة');
    expect(screen.getByText('الاراضي (3)')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'الحي' })).toHaveTextContent('اختر الحي');

    // Two clicks in a row stand for a double tap; the single map expected below shows that the
    // second one opened nothing.
    const row = within(screen.getByRole('list')).getByText('3120').closest('button')!;
    fireEvent.click(row);
    fireEvent.click(row);
    await screen.findByRole('button', { name: 'رجوع' });
    // One parcel view, flown to the centre of the row's ring.
    await waitFor(() => expect(ports.mapEngine.maps).toHaveLength(1));
    // Ring pairs are longitude first, so they are swapped here. The expected centre is the plain
    // mean of the ring's points, compared to nine decimals to allow for rounding.
    const ring = integerRingParcel.rings[0]!.map(([lng, lat]) => new LatLngModel(lat!, lng!));
    const centre = {
      lat: ring.reduce((sum, p) => sum + p.lat, 0) / ring.length,
      lng: ring.reduce((sum, p) => sum + p.lng, 0) / ring.length,
    };
    await waitFor(() =>
      expect(ports.mapEngine.map.calls).toContainEqual({
        method: 'flyTo',
        args: [
          {
            center: { lat: expect.closeTo(centre.lat, 9), lng: expect.closeTo(centre.lng, 9) },
            zoom: 19,
            bearing: 0,
            pitch: 0,
          },
          700,
        ],
      }),
    );
  });
});

describe('PlansScreen reopened', () => {
  useFakeApi();

  // A search is typed before leaving so that the full and the shown list both hold something to
  // forget.
  it('shows the empty view again after a search, until a new district is chosen', async () => {
    const { locator } = await createTestLocator();
    const { lifecycle } = await renderRoutedApp(locator);
    act(() => void NavigationService.push('/plansListScreen'));
    const user = userEvent.setup();
    for (const [label, option] of [
      ['المنطقة', 'منطقة الرياض'],
      ['المدينة', 'الرياض'],
      ['الحي', 'الملقا'],
    ]) {
      await user.click(await screen.findByRole('combobox', { name: label }));
      await user.click(await screen.findByRole('option', { name: option }));
    }
    await screen.findByRole('list');
    fireEvent.change(screen.getByPlaceholderText(/برقم القطعه/), { target: { value: '1' } });
    act(() => lifecycle.pressBack());
    // The old screen must be gone before the next push, or the checks below could match it instead
    // of the new one.
    await waitFor(() => expect(screen.queryByText('قائمة المخططات')).toBeNull());
    act(() => void NavigationService.push('/plansListScreen'));
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(screen.getByText('الاراضي (0)')).toBeTruthy();
  });
});
