/*
 * Tests the marketing request screen against a fake API, from opening it to the body of the
 * request sent. Each case opens the page with a parcel or an offer and then looks at the rendered
 * fields, the requests received, or both. The signed-in user is a shared value set again before
 * each test, and the guest case overrides it before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { LandModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { User } from '@/models/user_model';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { RequestMarketLandScreen, type RequestMarketLandScreenProps } from './request_market_land_screen';
import { renderApp } from '@/test/render_app';

/**
 * Waits for the locator and its lazy modules before rendering, so the page does not open on a
 * half-prepared locator. Callers still have to await the page's own content.
 */
async function openScreen(props: RequestMarketLandScreenProps) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  renderApp(locator, { page: <RequestMarketLandScreen {...props} /> });
}

/** The field named by its title. */
const field = (title: string) => screen.getByRole('textbox', { name: title });

const parcel = LandModel.fromJson({
  attributes: { OBJECTID: 1, CITYNAME_AR: 'الرياض', DISTRICTNAME_AR: 'النرجس' },
});
/**
 * Built on the prototype, so the constructor is skipped and just these fields are set; methods of
 * OfferItem remain reachable. The null city and district are what bring up the two place fields.
 */
const bareOffer = Object.assign(Object.create(OfferItem.prototype) as OfferItem, {
  city: null,
  district: null,
  area: null,
  objectIdApi: 9,
  landNumber: '4',
  landModel: null,
});

describe('RequestMarketLandScreen', () => {
  const fake = useFakeApi();
  beforeEach(() => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
  });

  // The last column is the expected number of city labels: 0 when the parcel brings its own names,
  // 1 when the offer has none.
  it.each([
    ['a parcel with its names', { landModel: parcel }, 0],
    ['an offer without city and district', { homeOffer: bareOffer }, 1],
  ])(
    'for %s shows the city and district fields %i time(s), and asks for the support data',
    async (_case, props, shown) => {
      await openScreen(props);
      expect(await screen.findByText('طلب تسويق')).toBeInTheDocument();
      expect(await screen.findByText('رقم التواصل')).toBeInTheDocument();
      // queryAllByText gives an empty array when nothing matches, where the getAll form would
      // throw, so the same line serves the count of 0.
      expect(screen.queryAllByText('المدينة')).toHaveLength(shown);
      expect(fake.api().state.received.some((r) => r.path === '/api/contact-data')).toBe(true);
    },
  );

  it('sends "اخرى" left as it is, and a typed city as city and area, kept over the capacity choice', async () => {
    const user = userEvent.setup();
    await openScreen({ homeOffer: bareOffer });
    await screen.findByText('المدينة');
    await user.type(field('المدينة'), 'الخرج');
    await user.type(field('الحي'), 'السلام');
    await user.click(screen.getByRole('combobox'));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'اخرى' }));
    // Picking a capacity notifies the provider's listeners and redraws the form; the typed city
    // has to survive that.
    expect(field('المدينة')).toHaveValue('الخرج');
    await user.type(field('الاسم'), 'سارة');
    // The number keyboard with its decimal key, as this form asks, without the Saudi code before it.
    expect(field('رقم التواصل')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.queryByText(/966\+/)).toBeNull();
    // The digits-only formatter drops the letter, so "05a5" arrives in the request as "055".
    await user.type(field('رقم التواصل'), '05a5');
    await user.click(screen.getByRole('checkbox', { name: 'واتساب' }));
    await user.click(screen.getByRole('button', { name: 'ارسال الطلب' }));
    // A function, because waitFor has to filter the received requests again at each try.
    const sent = () => fake.api().state.received.filter((r) => r.path === '/api/offer-add-land-marketing');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Fields beyond these are allowed in the body. City and area are equal because the one city
    // field fills both.
    expect(JSON.parse(sent()[0]!.body)).toMatchObject({
      user_type: 'اخرى',
      city: 'الخرج',
      area: 'الخرج',
      district: 'السلام',
      OBJECTID: 9,
      land_number: '4',
      name: 'سارة',
      phone: '055',
      contact_by: ['whatsapp'],
    });
  });

  it('shows a guest the sign-in view', async () => {
    currentUser.value = null;
    await openScreen({ landModel: parcel });
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
  });
});
