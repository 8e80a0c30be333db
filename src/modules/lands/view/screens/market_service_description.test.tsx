/*
 * Tests the marketing service page with a fake API, geocoder and launcher. It checks that an
 * inquiry opens WhatsApp only after the support number has arrived, that the application form gets
 * the very objects the page was given, and that a page with neither parcel nor offer falls back.
 * Pushed routes are recorded instead of building their real screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { LandModel, LatLngModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MarketServiceDescription, type MarketServiceDescriptionProps } from './market_service_description';
import { renderApp } from '@/test/render_app';

// The player needs a drawing surface, which jsdom lacks; the journeys show the globe.
vi.mock('../widgets/earth_animation', () => ({ EarthAnimation: () => null }));

const parcel = LandModel.fromJson({
  attributes: { OBJECTID: 1485528, MEASUREDAREA: 1250, CITYNAME_AR: 'الرياض' },
});
const point = new LatLngModel(24.83, 46.64);
/**
 * Has the OfferItem prototype but never ran its constructor, so it carries no data of its own.
 * That is enough here, as the offer is only passed on and compared by identity.
 */
const offer = Object.create(OfferItem.prototype) as OfferItem;

async function openScreen(props: MarketServiceDescriptionProps) {
  const { locator, ports } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  ports.geocoder.placemarks = [
    { country: 'السعودية', administrativeArea: 'الرياض', subAdministrativeArea: '', street: '' },
  ];
  const pushed: RouteSettings[] = [];
  renderApp(locator, {
    // Only "/" builds the page under test. Any other route is recorded and drawn as its own name,
    // which a test can then look for.
    onGenerateRoute: (settings) => {
      if (settings.name === '/') return platformPageRoute(<MarketServiceDescription {...props} />);
      pushed.push(settings);
      return platformPageRoute(<p>{settings.name}</p>);
    },
  });
  return { ports, pushed };
}

describe('MarketServiceDescription', () => {
  const fake = useFakeApi();

  it('asks on WhatsApp only once the support data has arrived', async () => {
    let answer: () => void = () => undefined;
    let served = false;
    // Holds the support data back until the test calls answer, so the first tap is sure to come
    // too early.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fake.override(
      http.get('*/api/contact-data', async () => {
        await answered;
        served = true;
        return HttpResponse.json({ states: true, item: { mobile: '920012345' } });
      }),
    );
    const { ports } = await openScreen({ landModel: parcel, latLng: point });
    const ask = await screen.findByRole('button', { name: 'للاستفسار' });
    fireEvent.click(ask);
    await waitFor(() => expect(ports.geocoder.asked).toHaveLength(1));
    // That nothing opened can be checked only after the inquiry had time to finish, so one timer
    // turn lets pending promise callbacks run first.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(ports.launcher.opened).toEqual([]);

    answer();
    await waitFor(() => expect(served).toBe(true));
    // served is set before the response has reached the provider; this short wait lets it arrive
    // before the second tap.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    fireEvent.click(ask);
    await waitFor(() => expect(ports.launcher.opened).toHaveLength(1));
    // The mobile 920012345 from the answer appears in the link with +966 in front.
    expect(ports.launcher.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+966920012345&text=/);
  });

  it.each<[string, MarketServiceDescriptionProps]>([
    ['a parcel with its offer', { landModel: parcel, homeOffer: offer, latLng: point }],
    ['a bare parcel', { landModel: parcel, latLng: point }],
  ])('hands the form %s and the point unchanged', async (_case, props) => {
    const { pushed } = await openScreen(props);
    fireEvent.click(await screen.findByRole('button', { name: 'قدم طلب الان' }));
    expect(await screen.findByText('/marketLand')).toBeInTheDocument();
    // toBe compares identity, so a copy of the parcel or the point would fail. In the bare case
    // homeOffer must be undefined on both sides.
    const args = pushed[0]!.arguments as Record<string, unknown>;
    expect(args.landModel).toBe(parcel);
    expect(args.homeOffer).toBe(props.homeOffer);
    expect(args.latLng).toBe(point);
  });

  it('shows the fallback page without a parcel or an offer', async () => {
    // A point alone is not enough for the page to show the service.
    await openScreen({ latLng: point });
    expect(await screen.findByText('جارى جلب البيانات...')).toBeInTheDocument();
    expect(screen.queryByText('طلب تسويق عقارى')).not.toBeInTheDocument();
  });
});
