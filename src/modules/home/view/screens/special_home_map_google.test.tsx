/*
 * Follows the parcel map from opening to closing in the routed app with a fake map engine: loading
 * text, starting options, the map type button and the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { settings } from '@/config/settings';
import { LatLngModel } from '@/models/land_model';
import { OffersProvider } from '@/provider/offers_provider';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';

describe('SpecialHomeMapGoogle', () => {
  useFakeApi();

  it('shows the loading text until the prices are drawn, flips the map type, and goes back', async () => {
    const { locator, ports } = await createTestLocator();
    // The offers are loaded into the shared provider before the route is pushed, so the screen
    // finds them there.
    await locator.get(OffersProvider).getAllOffersList();
    await renderRoutedApp(locator);
    // A ring of a single point is enough to open the screen.
    act(() => void NavigationService.push('/specialHomeGoogleMap', { land: [new LatLngModel(24.81, 46.6)] }));
    expect(await screen.findByText('جارى جلب بيانات العرض')).toBeTruthy();
    expect(screen.getByText(/نامل مطابقه الموقع ادناه/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('جارى جلب بيانات العرض')).toBeNull());
    const map = ports.mapEngine.map;
    expect(map.options).toMatchObject({
      style: settings.mapStyleSatelliteStreets,
      camera: { zoom: 4, bearing: -30 },
    });
    fireEvent.click(screen.getByRole('button', { name: 'نوع الخريطة' }));
    // The map starts on the satellite style, so one press must land on the plain streets style.
    expect(map.style).toBe(settings.mapStyleStreets);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'نوع الخريطة' })).toBeNull());
    // Leaving the route must also remove the engine's map, not just its buttons.
    expect(map.removed).toBe(true);
  });
});
