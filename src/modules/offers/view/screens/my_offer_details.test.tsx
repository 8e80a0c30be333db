/*
 * Checks the details page of one of the user's own offers against a fake API: who may see it, how
 * its values are written, and how a renewal behaves. Each test sets currentUser before rendering,
 * since the page chooses between the offer and the sign-in view by it. The renewal tests replace
 * the server's answer and then count the recorded requests to see whether the offer list was
 * loaded again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { OfferItem } from '@/models/responses/my_offers_response';
import { User } from '@/models/user_model';
import { MyApp } from '@/my_app';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MyOfferDetails } from './my_offer_details';

/**
 * The plan and parcel numbers sit in the attributes of the first feature and not on the offer
 * itself. The second table case empties that list to see the rows without a parcel.
 */
const offerJson = {
  id: 101,
  title: 'أرض سكنية في حي الملقا',
  space: '250',
  using: 'سكني',
  price: '3200',
  created_at: '2024-03-07T10:00:00.000000Z',
  view: [],
  service: [{ title: 'كهرباء' }, { title: 'مياه' }],
  features: [
    {
      attributes: { SUBDIVISIONPLAN_ID: '3545', SUBDIVISIONPARCELNUMBER: '529' },
      geometry: { rings: [[[46.6, 24.8]]] },
    },
  ],
};

/**
 * Renders a ready OfferItem by default. Passing plain JSON instead takes the page through its own
 * parsing. The lazy modules are loaded first, so that the render does not have to wait for them.
 */
async function show(offer: object = OfferItem.fromJson(offerJson)) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  render(
    <MyApp locator={locator}>
      <MyOfferDetails offerItem={offer} />
    </MyApp>,
  );
}

/**
 * Returns the text of the label's parent, which holds the label and the value together. That is
 * why the rows are compared with toContain and not with toBe.
 */
const value = (label: string) => screen.getByText(label).parentElement!.textContent;

describe('MyOfferDetails', () => {
  const fake = useFakeApi();
  // The fake server records full paths, so the /api prefix is added here and the tests name just
  // the endpoint.
  const asked = (path: string) => fake.api().state.received.filter((r) => r.path === `/api${path}`);

  it('shows a guest only the sign-in view', async () => {
    // The locator is still created with a token; a null current user alone is enough to bring up
    // the sign-in view.
    currentUser.value = null;
    await show();
    expect(screen.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
    expect(screen.queryByText('رقم العرض')).toBeNull();
  });

  // Both cases hand over plain JSON, not a record. They fix two spellings: a missing value reads
  // "null", so a null space gives "null ㎡", and a date has no leading zeros, so 2024-03-07 reads
  // "2024/3/7".
  it.each([
    {
      case: 'an offer with its parcel and services',
      offer: offerJson,
      rows: { المساحة: '250 ㎡', 'رقم المخطط': '3545', 'رقم القطعة': '529', 'تاريخ النشر': '2024/3/7' },
      services: ['كهرباء', 'مياه'],
    },
    {
      case: 'an offer without a parcel or services, sent as the server’s JSON',
      offer: { ...offerJson, features: [], service: [], space: null },
      rows: { المساحة: 'null ㎡', 'رقم المخطط': 'null', 'رقم القطعة': 'null', السعر: '3200 ر.س' },
      services: [],
    },
  ])('shows the offer’s rows: $case', async ({ offer, rows, services }) => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    await show(offer);
    for (const [label, text] of Object.entries(rows)) expect(value(label)).toContain(text);
    const grid = screen.getByRole('list', { name: 'الخدمات' });
    // queryAllByRole gives an empty list when there are no services, where getAllByRole would
    // throw, so one check serves both cases.
    expect(
      within(grid)
        .queryAllByRole('listitem')
        .map((e) => e.textContent),
    ).toEqual(services);
  });

  it('renews once for quick taps and while the call runs, then reloads the user’s offers', async () => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the
    // handler is set up. The renewal then hangs until the test lets it go.
    const waiting = new Promise<void>((resolve) => (release = resolve));
    let renewals = 0;
    fake.override(
      http.get('*/api/offer-renew', async () => {
        // Counted before the wait, so a second request would show up even while the first one is
        // still held.
        renewals += 1;
        await waiting;
        return HttpResponse.json({ code: 200, states: true, message: 'تم تجديد العرض بنجاح' });
      }),
    );
    await show();
    const renew = screen.getByRole('button', { name: 'تحديث' });
    // Two clicks come one straight after the other, before the request has had time to answer, and
    // the third comes after the pause, while the call is still open. The first pair tests quick
    // taps, the last one a slow server.
    fireEvent.click(renew);
    fireEvent.click(renew);
    // Gives an unwanted second request 50 ms to reach the server before the count is checked.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    fireEvent.click(renew);
    await waitFor(() => expect(renewals).toBe(1));
    expect(renew).toHaveAttribute('aria-busy', 'true');
    await act(async () => release());
    // The list is asked for only once the renewal has been answered, and the button stays busy
    // until that reload has ended too.
    await waitFor(() => expect(asked('/my-offer-list')).toHaveLength(1));
    expect(renew).toHaveAttribute('aria-busy', 'false');
    expect(renewals).toBe(1);
  });

  it('toasts the server’s refusal and reloads nothing', async () => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    fake.override(
      http.get('*/api/offer-renew', () =>
        HttpResponse.json({ code: 200, states: false, message: 'لا يمكن تجديد العرض الآن' }),
      ),
    );
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(messenger.toast?.message).toBe('لا يمكن تجديد العرض الآن'));
    expect(asked('/my-offer-list')).toHaveLength(0);
  });
});
