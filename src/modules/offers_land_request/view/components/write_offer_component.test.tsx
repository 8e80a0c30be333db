/*
 * Renders the new request form inside the app and drives it as a user would, by picking options
 * and typing. Setup places a prepared model on the provider and keeps a reference to that
 * provider, so a test can compare the fields on screen with the values pending behind them.
 * Several cases rely on the form redrawing at a picker choice and not while text is typed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { MyApp } from '@/my_app';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { WithHolder } from '@/test/with_holder';
import { MarketRequestModel } from '@/models/market_request_model';
import { OffersRequestsProvider } from '../../provider/offers_requests_provider';
import { WriteOfferComponent } from './write_offer_component';

describe('the new parcel request form', () => {
  useFakeApi();
  // The toast lives on the shared messenger and would outlast a test; the price test needs it to
  // be null before the field is emptied.
  afterEach(() => {
    messenger.toast = null;
  });

  /** The form over a pending request; without a city and district it asks for them. */
  async function open(place: { city: string; district: string } | null) {
    const test = await createTestLocator({ token: 'demo-token-1' });
    let provider: OffersRequestsProvider | undefined;
    render(
      <MyApp locator={test.locator}>
        <WithHolder
          holder={OffersRequestsProvider}
          setUp={(shared) => {
            provider = shared;
            shared.requestModel = new MarketRequestModel();
            shared.requestModel.objectId = 1485528;
            shared.requestModel.cityName = place?.city ?? null;
            shared.requestModel.districtName = place?.district ?? null;
          }}
        >
          <WriteOfferComponent area={600} onSent={() => undefined} />
        </WithHolder>
      </MyApp>,
    );
    // Once the form's title is on screen, setUp has run, which is what makes the non-null provider
    // below hold.
    await screen.findByText('طلب جديد');
    return { provider: provider!, user: userEvent.setup() };
  }

  // The options exist only after the combobox is opened, so the option is awaited while the
  // combobox is read directly.
  async function pick(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
    await user.click(screen.getByRole('combobox', { name: field }));
    await user.click(await screen.findByRole('option', { name: option }));
  }

  it('drops the city and district fields at the next picker choice once one was typed, keeping the texts', async () => {
    const { provider, user } = await open(null);
    await user.type(screen.getByRole('textbox', { name: 'المدينة' }), 'الخرج');
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الريان');
    // This pick has nothing to do with the place; it is there to redraw the form, which then finds
    // the names in the model.
    await pick(user, 'الصفه', 'مشتري');
    expect(screen.queryByRole('textbox', { name: 'المدينة' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'الحي' })).toBeNull();
    const model = provider.requestModel;
    // The typed city fills the zone name as well, so the same text is expected twice.
    expect([model.cityName, model.zoneName, model.districtName]).toEqual(['الخرج', 'الخرج', 'الريان']);
  });

  it('shows no city and district fields for a parcel that has them', async () => {
    await open({ city: 'الرياض', district: 'النرجس' });
    expect(screen.queryByRole('textbox', { name: 'المدينة' })).toBeNull();
  });

  // Choosing "اخرى" brings up a text box with the picker's own name. The pick in the other picker
  // then redraws the form, and the box goes because the model now holds the typed text, for
  // example "مالك", instead of "اخرى".
  it.each([
    ['capacity', 'الصفه', 'نوع الطلب', 'طلب شراء الارض', 'مالك'],
    ['request type', 'نوع الطلب', 'الصفه', 'مشتري', 'طلب تأجير'],
  ])(
    'drops the typed %s field at the next picker choice, the typed text staying the choice',
    async (kind, field, otherField, otherOption, typed) => {
      const { provider, user } = await open({ city: 'الرياض', district: 'النرجس' });
      await pick(user, field, 'اخرى');
      await user.type(screen.getByRole('textbox', { name: field }), typed);
      await pick(user, otherField, otherOption);
      expect(screen.queryByRole('textbox', { name: field })).toBeNull();
      const model = provider.requestModel;
      if (kind === 'capacity')
        expect([model.adjectiveRequest, provider.otherAdjective]).toEqual([typed, typed]);
      else expect([model.requestType, provider.otherRequestType]).toEqual([typed, typed]);
    },
  );

  it('asks for a price when the field is emptied', async () => {
    const { provider, user } = await open({ city: 'الرياض', district: 'النرجس' });
    const price = screen.getByRole('textbox', { name: 'السعر المقدم' });
    await user.type(price, '95');
    // Typing "95" passes through no empty value, so no toast appears until the field is cleared.
    expect(messenger.toast).toBeNull();
    await user.clear(price);
    expect(messenger.toast?.message).toBe('اكتب السعر المقدم');
    expect(provider.requestModel.price).toBeNull();
  });
});
