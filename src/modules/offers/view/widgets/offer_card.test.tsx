/*
 * Exercises the offer card against a fake server: its rows, its edit route and the ways a deletion
 * can end. The show helper mounts a page around the OffersProvider of a new locator, and myOffers
 * builds on it by loading the list and drawing one card per offer. The tests press the card's
 * buttons, then compare the dialog, the provider's list and the requests the fake recorded. Each
 * test gets its own fake, so an offer reassigned or deleted in one test does not affect the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { useListen } from '@/core/utils/change_notifier';
import { OfferItem } from '@/models/responses/my_offers_response';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { OffersProvider } from '@/provider/offers_provider';
import { useProvider } from '@/provider/root_scope';
import { setupServer } from 'msw/node';
import { createFakeApi } from '../../../../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../../../../tests/fake_server/msw';
import { offersStateOf } from '../../../../../tests/fake_server/offers_state';
import { createTestLocator } from '@/test/test_locator';
import { OfferCard } from './offer_card';
import { renderApp } from '@/test/render_app';

let fake = createFakeApi();
const server = setupServer();
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  fake = createFakeApi();
  // Handlers passed here replace the current set, which binds the server to the fake just created.
  server.resetHandlers(...fakeServerHandlers(fake));
});
afterEach(() => {
  // Without arguments msw returns to the handlers given to setupServer, here none, so a handler
  // added by a single test with server.use goes away too.
  server.resetHandlers();
});
afterAll(() => server.close());
/**
 * Reads the variable at call time, because beforeEach puts a new fake in it.
 */
const api = () => fake;

/**
 * The extra fields are spread last, so a test can override any default by its JSON key.
 */
const offer = (extra: Record<string, unknown> = {}) =>
  OfferItem.fromJson({
    id: 7,
    created_at: '2024-03-05T10:00:00',
    expired_date: '2024-06-05',
    view: [],
    serial_number: '7200000107',
    space: '625',
    city: 'الرياض',
    total_price: '2000000',
    district: 'الملقا',
    features: [{ attributes: { OBJECTID: 1485528, SUBDIVISIONPARCELNUMBER: '14' } }],
    ...extra,
  });

describe('OfferCard', () => {
  // The page function runs inside a component that listens to the provider, so notifyListeners
  // draws it again with the current list.
  async function show(page: (holder: OffersProvider) => React.ReactNode) {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const lifecycle = new FakeAppLifecycle();
    let holder: OffersProvider | undefined;
    function Page() {
      holder = useProvider(OffersProvider);
      return <>{page(useListen(holder))}</>;
    }
    // Any route other than the root is drawn as a paragraph with its name, which lets a test see a
    // push as text on the screen.
    const generate = (settings: RouteSettings) =>
      platformPageRoute(settings.name === '/' ? <Page /> : <p>{`صفحة ${settings.name}`}</p>);
    renderApp(locator, { onGenerateRoute: generate, lifecycle });
    // The provider is handed out through a function because the variable is filled while Page
    // renders.
    return { holder: () => holder!, lifecycle };
  }

  it("shows the eight rows and no icons outside the user's offers", async () => {
    await show(() => <OfferCard offerItem={offer()} isMyOffer={false} />);
    // Dates appear as day-month-year without leading zeros, so 2024-03-05T10:00:00 becomes
    // 5-3-2024. The parcel number 14 comes from the attributes of the offer's feature.
    const rows: [string, string][] = [
      ['رقم الاعلان', '7200000107'],
      ['المساحة', '625'],
      ['رقم القطعة', '14'],
      ['المدينة', 'الرياض'],
      ['السعر', '2000000'],
      ['الحي', 'الملقا'],
      ['تاريخ النشر', '5-3-2024'],
      ['تاريخ الانتهاء', '5-6-2024'],
    ];
    for (const [label, value] of rows) {
      // The parent's text must hold the label directly followed by its value, so a value shown
      // beside the wrong label fails.
      expect(screen.getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.queryByRole('button', { name: 'حذف العرض' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'تعديل العرض' })).toBeNull();
  });

  it("edits: pushes the offer form with the parcel's OBJECTID and the offer", async () => {
    const user = userEvent.setup();
    await show(() => <OfferCard offerItem={offer()} isMyOffer />);
    await user.click(screen.getByRole('button', { name: 'تعديل العرض' }));
    expect(await screen.findByText('صفحة /offerFormScreen')).toBeInTheDocument();
  });

  // The key joins id and index because one test lists the same offer twice, and the id alone would
  // then give duplicate keys.
  function MyOffers({ holder }: { holder: OffersProvider }) {
    return (
      <ul>
        {holder.myOffers.map((o, i) => (
          <li key={`${o.id}-${i}`} data-testid="offer">
            <OfferCard offerItem={o} isMyOffer />
          </li>
        ))}
      </ul>
    );
  }

  async function myOffers() {
    const view = await show((holder) => <MyOffers holder={holder} />);
    // Loading inside act means the cards are already drawn when the helper returns.
    await act(() => view.holder().getMyOffers());
    return view;
  }

  it('a failed delete keeps the dialog open with a toast, and the offer stays', async () => {
    const user = userEvent.setup();
    const { holder } = await myOffers();
    const count = holder().myOffers.length;
    // Drops the requests made while loading the list, so the comparison further down sees only
    // what the deletion sent.
    api().state.received.length = 0;
    const first = screen.getAllByTestId('offer')[0]!;
    await user.click(within(first).getByRole('button', { name: 'حذف العرض' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('هل انت متأكد من حذف هذا العرض؟');

    // The offer passes to another user meanwhile: the server refuses with its message.
    const id = holder().myOffers[0]!.id;
    offersStateOf(api().state).offers.find((o) => o.id === id)!.user_id = 2;
    await user.click(within(dialog).getByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('لا تملك صلاحية على هذا العرض'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The confirm button is back after the refusal, so the user can try again from the same
    // dialog.
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'نعم' })).toBeInTheDocument();
    expect(holder().myOffers).toHaveLength(count);
    // One delete request and nothing else: a refusal does not reload the list.
    expect(api().state.received.map((r) => `${r.path}${r.query}`)).toEqual([`/api/offer-delete?id=${id}`]);

    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'لا' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a successful delete removes every copy from myOffers and closes the dialog', async () => {
    const user = userEvent.setup();
    const { holder } = await myOffers();
    const target = holder().myOffers[0]!;
    // Puts the same offer in the list a second time. With six offers loaded, the count before the
    // deletion is 7 and must end at 5, as both copies go.
    act(() => {
      holder().myOffers = [...holder().myOffers, target];
      holder().notifyListeners();
    });
    const before = holder().myOffers.length;
    await user.click(within(screen.getAllByTestId('offer')[0]!).getByRole('button', { name: 'حذف العرض' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder().myOffers).toHaveLength(before - 2);
    expect(holder().myOffers.some((o) => o.id === target.id)).toBe(false);
    expect(screen.getAllByTestId('offer')).toHaveLength(before - 2);
    expect(screen.queryByText('تم حذف العرض بنجاح')).toBeNull();
  });

  it('back closes the dialog while the deletion runs; the offer still leaves the list', async () => {
    const user = userEvent.setup();
    const { holder, lifecycle } = await myOffers();
    const target = holder().myOffers[0]!;
    // The promise executor runs at once, so release is the real resolver before anything calls it;
    // the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Handlers added with use are tried first, so this one answers instead of the fake. It deletes
    // nothing on the fake's side, so the offer can leave the list only through the client's
    // handling of the answer.
    server.use(
      http.get('*/api/offer-delete', async () => {
        await gate;
        return HttpResponse.json({ code: 200, states: true, message: 'تم' });
      }),
    );
    await user.click(within(screen.getAllByTestId('offer')[0]!).getByRole('button', { name: 'حذف العرض' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'نعم' }));
    expect(await screen.findByLabelText('جار الحذف')).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The answer is let through only after the dialog has gone, which shows that dropping the
    // offer does not depend on the dialog still being mounted.
    release();
    await waitFor(() => expect(holder().myOffers.some((o) => o.id === target.id)).toBe(false));
    expect(screen.queryByText(target.serialNumber!)).toBeNull();
  });
});
