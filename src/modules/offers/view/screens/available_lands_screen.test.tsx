/*
 * Runs the parcel picker page inside the full app, with a fake map engine and a fake API in place
 * of the real ones. A shared helper renders the page, waits for its map and completes the style
 * load, after which each test drives the map or the provider by hand. The checks look at what
 * reached the map, such as its options, calls and sources, and at what the page shows over it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { gisStateOf } from '../../../../../tests/fake_server/gis/gis_state';
import { settings } from '@/config/settings';
import { MyApp } from '@/my_app';
import { readRootProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { AvailableLandsScreen } from './available_lands_screen';

describe('AvailableLandsScreen', () => {
  const { api } = useFakeApi();

  // With strict set, the page is wrapped in StrictMode, which makes React run effects twice in a
  // development build. The other tests render it plainly.
  async function show(strict = false) {
    const test = await createTestLocator();
    const app = (
      <MyApp locator={test.locator}>
        <AvailableLandsScreen />
      </MyApp>
    );
    render(strict ? <StrictMode>{app}</StrictMode> : app);
    // The engine must list exactly one map. In the strict run this also checks that the doubled
    // effects do not leave a second one behind.
    await waitFor(() => expect(test.ports.mapEngine.maps).toHaveLength(1));
    const map = test.ports.mapEngine.map;
    // The fake map does not finish loading its style by itself. The call sits in act because the
    // page may update its state in response.
    act(() => map.finishStyleLoad());
    return { map };
  }

  it('opens over the country on the satellite map, under its bar and hint, and switches the map type', async () => {
    const { map } = await show();
    expect(screen.getByText('اضافة عرض جديد')).toBeInTheDocument();
    expect(screen.getByTestId('add-offer-hint')).toHaveTextContent(
      'حدد قطعة الارض بالتقريب على الخريطه لاضافه العرض',
    );
    expect(map.options.camera).toMatchObject({
      center: { lat: 25.8859, lng: 45.0792 },
      zoom: 4,
      bearing: -30,
    });
    expect(map.options.style).toBe(settings.mapStyleSatelliteStreets);
    await userEvent.click(screen.getByRole('button', { name: 'نوع الخريطة' }));
    // at(-1) takes the latest setStyle call, so the check holds even if the style was set before
    // the tap.
    expect(map.calls.filter((c) => c.method === 'setStyle').at(-1)?.args).toEqual([settings.mapStyleStreets]);
  });

  it('shows the centre spinner only while a parcel is looked up', async () => {
    await show();
    const addOffer = readRootProvider(AddOfferProvider);
    expect(screen.queryByLabelText('جار البحث عن القطعة')).toBeNull();
    // The flag is a plain field, so setting it redraws nothing; the notification makes the page
    // read it. The test sets both by hand and needs no real lookup.
    act(() => {
      addOffer.isLoadingLand = true;
      addOffer.notifyListeners();
    });
    expect(screen.getByLabelText('جار البحث عن القطعة')).toBeInTheDocument();
    act(() => {
      addOffer.isLoadingLand = false;
      addOffer.notifyListeners();
    });
    expect(screen.queryByLabelText('جار البحث عن القطعة')).toBeNull();
  });

  it('draws the parcels at a camera rest when its effects run twice, as in the development build', async () => {
    const { map } = await show(true);
    // Takes a parcel the fake server really holds, so there is something to draw at that place. A
    // ring's points are longitude first, then latitude, as the next step unpacks them.
    const ring = gisStateOf(api().state).parcels[0]!.rings[0]!;
    act(() => map.jumpTo({ center: { lng: ring[0]![0]!, lat: ring[0]![1]! }, zoom: 17 }));
    // The rest event is emitted explicitly after the jump, carrying the camera's new state.
    // Without it the page would not be told that the camera has come to rest.
    act(() => map.emit('cameraRest', map.cameraState()));
    await waitFor(() =>
      expect(
        map.sources.get('google-polygons-source')?.features.filter((f) => f.geometry.type === 'Polygon'),
      ).not.toHaveLength(0),
    );
    // Besides the outlines, the same source must hold at least one point feature.
    expect(map.sources.get('google-polygons-source')?.features.some((f) => f.geometry.type === 'Point')).toBe(
      true,
    );
  });
});
