/*
 * Runs the two offers screens against a fake server and checks paging, filters, the error view,
 * opening a parcel and the user's own list. The open helper mounts a screen next to a small
 * component that captures the shared OffersProvider, and records the routes the screen pushes.
 * Tests then compare the drawn rows, the provider's lists and the queries the server received.
 * Handlers that wait for a release hold an answer back so that loading states can be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { currentUser } from '@/core/services/current_user';
import { User } from '@/models/user_model';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MyOffersScreen } from '../screens/my_offers_screen';
import { OffersScreen } from '../screens/offers_screen';
import { renderApp } from '@/test/render_app';

/**
 * Shared by all tests here: open empties it before each render, so it holds only the routes pushed
 * since then.
 */
let pushed: RouteSettings[] = [];
/**
 * Set while Grab renders, so it is usable only after open has run.
 */
let holder: OffersProvider;

/** Takes the screens' own holder, the root scope's. */
function Grab() {
  holder = useReadProvider(OffersProvider);
  return null;
}

async function open(page: 'offers' | 'mine', token: string | undefined = 'demo-token-1') {
  const { locator } = await createTestLocator({ token });
  await locator.loadLazyModules();
  pushed = [];
  const Screen = page === 'offers' ? OffersScreen : MyOffersScreen;
  renderApp(locator, {
    onGenerateRoute: (settings) => {
      // The root route is left out because it is the screen under test, not something the screen
      // opened.
      if (settings.name !== '/') pushed.push(settings);
      return platformPageRoute(
        settings.name === '/' ? (
          <>
            <Grab />
            <Screen />
          </>
        ) : (
          <p>{settings.name}</p>
        ),
      );
    },
  });
}

/**
 * Gives an empty array for a list without rows but throws while the list itself is absent, which
 * makes waitFor try again. The list draws only rows near the view, so this can be fewer than the
 * offers loaded.
 */
const rows = () => within(screen.getByRole('list', { name: 'قائمة العروض' })).queryAllByRole('listitem');
/**
 * With a null delay, user-event does not wait on timers between its actions.
 */
const user = () => userEvent.setup({ delay: null });

/**
 * Builds a handler that keeps its request pending until release is called. The answer is a
 * function, so each request gets a new Response, whose body can be read only once.
 */
function held(path: string, answer: () => Response) {
  let release: () => void = () => undefined;
  const waiting = new Promise<void>((resolve) => (release = resolve));
  return {
    handler: http.get(`*/api${path}`, async () => {
      await waiting;
      return answer();
    }),
    // Wrapped in act so that React applies the updates that follow the answer.
    release: () => act(async () => release()),
  };
}

/**
 * Wraps offers in the server's answer envelope. Tests pass null as pagination to bring up the
 * error view.
 */
const pageOf = (pagination: Record<string, unknown> | null, items: Record<string, unknown>[] = []) =>
  HttpResponse.json({ code: 200, states: true, message: '', item: items, pagination });

describe('OffersListWidget', () => {
  const fake = useFakeApi();
  // Returns the query of each recorded request to one path, in order of arrival, as plain objects:
  // "page=1" becomes { page: '1' }.
  const asked = (path: string) =>
    fake
      .api()
      .state.received.filter((r) => r.path === `/api${path}`)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  beforeEach(() => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
  });

  it('shows the spinner while the first page loads, then "لا يوجد عروض" for an empty page', async () => {
    const page = held('/offer-list', () => pageOf({ current_page: 1, total_pages: 1 }));
    fake.override(page.handler);
    await open('offers');
    expect(await screen.findAllByLabelText('جار التحميل')).not.toHaveLength(0);
    // The empty message must not show while the answer is still held, or the user would read "no
    // offers" before the server has replied.
    expect(screen.queryByText('لا يوجد عروض')).toBeNull();
    await page.release();
    expect(await screen.findByText('لا يوجد عروض')).toBeInTheDocument();
  });

  it('appends the next page at the end of the list and stops at the last', async () => {
    await open('offers');
    // The second page is requested without any scrolling by the test, and the two pages together
    // give 16 offers.
    await waitFor(() => expect(asked('/offer-list')).toEqual([{ page: '1' }, { page: '2' }]));
    await waitFor(() => expect(holder.offers).toHaveLength(16));
    // Only the rows near the view are in the page.
    expect(rows().length).toBeLessThan(16);
    // The last page is read: the end of the list asks for nothing more.
    await act(async () => holder.notifyListeners());
    expect(asked('/offer-list')).toHaveLength(2);
  });

  it('shows the spinner row while a page loads', async () => {
    const second = held('/offer-list', () => pageOf({ current_page: 2, total_pages: 2 }));
    // For page 1 this handler answers; for any other page it returns undefined, and msw passes the
    // request on to the next matching handler, the held one.
    fake.override(
      http.get('*/api/offer-list', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? pageOf({ current_page: 1, total_pages: 2 }, [{ id: 1, created_at: '2024-03-07', view: [] }])
          : undefined,
      ),
      second.handler,
    );
    await open('offers');
    expect(await screen.findByRole('status', { name: 'جار تحميل المزيد' })).toBeInTheDocument();
    await second.release();
    await waitFor(() => expect(screen.queryByRole('status', { name: 'جار تحميل المزيد' })).toBeNull());
  });

  // In the first case page 3 of 3 leaves nothing to load. In the second, total_pages suggests
  // more, but without current_page there is no number to count on from, so the list must stop too.
  it.each([
    { case: 'the last page', pagination: { current_page: 3, total_pages: 3 } },
    { case: 'a page without its number', pagination: { total_pages: 3 } },
  ])('asks for no next page after $case', async ({ pagination }) => {
    const pages: (string | null)[] = [];
    fake.override(
      http.get('*/api/offer-list', ({ request }) => {
        pages.push(new URL(request.url).searchParams.get('page'));
        return pageOf(pagination, [{ id: 1, created_at: '2024-03-07', view: [] }]);
      }),
    );
    await open('offers');
    await waitFor(() => expect(pages).toEqual(['1']));
    // A redraw must not start a request either, so the recorded pages stay at the single '1'.
    await act(async () => holder.notifyListeners());
    expect(pages).toEqual(['1']);
  });

  it('shows a malformed page as the error view, whose retry loads again', async () => {
    // With once set, the override serves only the first request, and the retry gets the fake's
    // regular list.
    fake.override(http.get('*/api/offer-list', () => pageOf(null, [{ id: 'x' }]), { once: true }));
    await open('offers');
    fireEvent.click(await screen.findByRole('button', { name: 'أعد المحاولة' }));
    await waitFor(() => expect(rows()).not.toHaveLength(0));
    expect(asked('/offer-list')[0]).toEqual({ page: '1' });
  });

  it('sends the chosen region, city and districts by name, and keeps them for the next page and a refresh', async () => {
    await open('offers');
    // Both unfiltered pages must have been requested first, so that the final count of 2 can show
    // that no later request went without the filter.
    await waitFor(() => expect(asked('/offer-list')).toHaveLength(2));
    // Takes the first match when several options carry the same name.
    const pick = async (field: string, entry: string) => {
      await user().click(screen.getByRole('combobox', { name: field }));
      await user().click((await screen.findAllByRole('option', { name: entry }))[0]!);
    };
    await pick('المنطقة', 'الرياض');
    await waitFor(() => expect(asked('/offer-list-by-area')).toEqual([{ page: '1', area: 'الرياض' }]));
    await pick('المدينة', 'الرياض');
    await waitFor(() => expect(asked('/offer-list-by-area')).toHaveLength(2));
    // Once a city is chosen the district is sent too, as an empty string while none is picked;
    // with the region alone, neither key is present.
    expect(asked('/offer-list-by-area')[1]).toEqual({
      page: '1',
      area: 'الرياض',
      city: 'الرياض',
      district: '',
    });
    // Several districts are ticked and then confirmed with OK, and they travel as one value joined
    // by a comma.
    await user().click(screen.getByRole('combobox', { name: 'الحي' }));
    await user().click(await screen.findByRole('option', { name: 'الملقا' }));
    await user().click(await screen.findByRole('option', { name: 'الياسمين' }));
    await user().click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const districts = { page: '1', area: 'الرياض', city: 'الرياض', district: 'الملقا,الياسمين' };
    expect(asked('/offer-list-by-area').at(-1)).toEqual(districts);

    // The retry of a failed refresh and the next page keep the filter.
    await act(() => holder.getAllPagOffers('0'));
    expect(asked('/offer-list-by-area').at(-1)).toEqual({ ...districts, page: '1' });
    // One answer without pagination makes the next refresh fail; the retry after it reaches the
    // fake again.
    fake.override(http.get('*/api/offer-list-by-area', () => pageOf(null), { once: true }));
    await act(() => holder.getAllOffers(holder.filters));
    fireEvent.click(await screen.findByRole('button', { name: 'أعد المحاولة' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(asked('/offer-list-by-area').at(-1)).toEqual(districts);
    // Still the two requests from the opening: neither the refresh nor the retry fell back to the
    // unfiltered list.
    expect(asked('/offer-list')).toHaveLength(2);
  });

  it('opens the parcel view with the ring of the offer’s parcel; an offer without a parcel opens nothing', async () => {
    fake.override(
      http.get('*/api/offer-list', () =>
        pageOf({ current_page: 1, total_pages: 1 }, [
          {
            id: 1,
            created_at: '2024-03-08',
            view: [],
            serial_number: 'مع قطعة',
            features: [
              {
                attributes: {},
                geometry: {
                  rings: [
                    [
                      [46.6, 24.8],
                      [46.61, 24.8],
                      [46.6, 24.81],
                    ],
                  ],
                },
              },
            ],
          },
          { id: 2, created_at: '2024-03-07', view: [], serial_number: 'بلا قطعة' },
        ]),
      ),
    );
    await open('offers');
    // The offer without a parcel is tapped first, so a route wrongly pushed for it would make the
    // count below 2.
    fireEvent.click(await screen.findByText('بلا قطعة'));
    fireEvent.click(screen.getByText('مع قطعة'));
    await screen.findByText('/specialHomeGoogleMap');
    expect(pushed).toHaveLength(1);
    const ring = (pushed[0]!.arguments as { land: { lat: number; lng: number }[] }).land;
    // The server gives each point as longitude then latitude, and the route takes named fields:
    // [46.6, 24.8] becomes lat 24.8 and lng 46.6. The order of the points in the ring is kept.
    expect(ring.map((p) => [p.lat, p.lng])).toEqual([
      [24.8, 46.6],
      [24.8, 46.61],
      [24.81, 46.6],
    ]);
  });
});

describe('MyOffersScreen', () => {
  const fake = useFakeApi();
  const paths = () => fake.api().state.received.map((r) => r.path);

  it('lists the user’s own offers with their edit and delete, and never asks for a next page', async () => {
    // The beforeEach that sets the user belongs to the other describe, so each test here sets its
    // own.
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
    await open('mine');
    expect(await screen.findByText('عروضى')).toBeInTheDocument();
    await waitFor(() => expect(holder.myOffers).toHaveLength(6));
    expect(holder.myOffers.every((o) => o.userId === 1)).toBe(true);
    // Compared with the rows drawn rather than with the six loaded offers, since the list may draw
    // only some of them.
    expect(screen.getAllByRole('button', { name: 'حذف العرض' })).toHaveLength(rows().length);
    await act(async () => holder.notifyListeners());
    // The prefix covers both the plain and the by-area list, while /api/my-offer-list does not
    // start with it.
    expect(paths().filter((p) => p.startsWith('/api/offer-list'))).toEqual([]);
  });

  it('shows a guest the sign-in view, and still asks for the list', async () => {
    currentUser.value = null;
    await open('mine', undefined);
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
    // The sign-in view replaces the list on screen, but the request for the user's offers is sent
    // all the same.
    await waitFor(() => expect(paths()).toContain('/api/my-offer-list'));
    expect(screen.queryByText('عروضى')).toBeNull();
  });
});
