/*
 * Drives the land info dialog inside the routed app, with a fake server answering its requests.
 * Each test signs in and opens the dialog through one helper, fills it through another, and then
 * checks toasts, the requests the server received, the shared AddOfferProvider and the pushed
 * route. A check that passes the local rules reloads the profile, asks the registry and then
 * either opens the offer form or closes the dialog with a message. Tests that need another server
 * answer override a single handler.
 */
import { addOfferStateOf } from '../../../../../tests/fake_server/add_offer_state';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { messenger } from '@/core/utils/messenger';
import { LandModel } from '@/models/land_model';
import { readRootProvider } from '@/provider/root_scope';
import { SettingsProvider } from '@/provider/settings_provider';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { showLandInfoDialog } from './land_info_dialog';

/**
 * The area has three decimals on purpose: 624.456 must appear on the card as 624.5㎡, rounded to
 * one.
 */
const land = LandModel.fromJson({
  attributes: {
    OBJECTID: 1485525,
    DISTRICTNAME_AR: 'الملقا',
    MEASUREDAREA: 624.456,
    SUBDIVISIONPARCELNUMBER: '1204',
    SUBDIVISIONPLAN_ID: '3512',
  },
  geometry: {
    rings: [
      [
        [46.6, 24.8],
        [46.601, 24.8],
        [46.601, 24.801],
        [46.6, 24.8],
      ],
    ],
  },
});

/**
 * With delay null, user-event does not wait on a timer between keystrokes.
 */
const user = () => userEvent.setup({ delay: null });

/**
 * Only the unverified row of the refusal table signs in with this account; open uses the verified
 * one by default.
 */
const unverified = { mobile: '501234567', name: 'عبدالله بن سعد القحطاني' };
const verified = { mobile: '555123456', name: 'مؤسسة الرياض للتطوير العقاري' };

/**
 * Complete enough for the form to open. The answer table spreads it and sets location to null to
 * make it insufficient.
 */
const advertisement = {
  adLicenseNumber: '7100052001',
  channels: [],
  propertyUsages: [],
  propertyUtilities: [],
  location: { city: 'الرياض' },
};

/** A relayed registry answer with the given result. */
const registry = (result: unknown) =>
  http.post('*/api/zurovur-request', () =>
    HttpResponse.json({ code: 200, states: true, item: { land_found: { Body: { result } } } }),
  );

describe('LandInfoDialog', () => {
  // api is a function called inside the tests and helpers, so the server state is read when a test
  // runs, not while the suite is being declared.
  const { api, override } = useFakeApi();

  // Matches the exact path after the /api prefix, so the length of the result is the number of
  // requests made to that endpoint.
  const asked = (path: string) => api().state.received.filter((r) => r.path === `/api${path}`);
  // Looked up afresh on each call. getByRole throws when no dialog is accessible, so tests that
  // expect it closed use queryByRole instead.
  const dialog = () => screen.getByRole('dialog');
  const licenceField = () => within(dialog()).getByRole('textbox', { name: 'رقم ترخيص الاعلان' });

  // The user parameter is an account and hides the typing helper of the same name. Settings are
  // returned so that a test can open the dialog a second time.
  async function open(user = verified) {
    const test = await createTestLocator();
    await signInThroughFakeServer(test.locator, () => api().state, user);
    await renderRoutedApp(test.locator);
    const settings = readRootProvider(SettingsProvider);
    act(() => void showLandInfoDialog(settings, land));
    await screen.findByRole('dialog');
    return { addOffer: readRootProvider(AddOfferProvider), settings };
  }

  // Typing appends to what the field already holds. With a type wanted, it first waits for exactly
  // one document types request, then picks the option from the whole screen, not from within the
  // dialog.
  async function fill(licence: string, withType = true) {
    await user().type(licenceField(), licence);
    if (withType) {
      await waitFor(() => expect(asked('/document-types')).toHaveLength(1));
      await user().click(within(dialog()).getByRole('combobox', { name: 'نوع الوثيقة' }));
      await user().click(await screen.findByRole('option', { name: 'الهوية الوطنية' }));
    }
  }

  async function next() {
    await user().click(within(dialog()).getByRole('button', { name: 'التالي' }));
  }

  it('shows the parcel and loads the document types once per opening', async () => {
    await open();
    const card = screen.getByTestId('land-info-parcel');
    for (const text of ['الملقا', '624.5㎡', '1204', '3512', 'رقم القطعة', 'رقم المخطط']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    // The field goes from 71 to 710 after the types were loaded, so a request repeated on each
    // keystroke would raise the count above one.
    await fill('71');
    await user().type(licenceField(), '0');
    expect(asked('/document-types')).toHaveLength(1);
    // Each field is named by its title, which is written once.
    expect(within(dialog()).getAllByText('نوع الوثيقة')).toHaveLength(1);
    expect(within(dialog()).getAllByText('رقم ترخيص الاعلان')).toHaveLength(1);
  });

  it('admits digits only into the licence and writes it into the shared body', async () => {
    const { addOffer } = await open();
    // Of 7a1-0 0b0 only the digits 7, 1, 0, 0 and 0 survive, giving 71000 in both the field and
    // the body.
    await user().type(licenceField(), '7a1-0 0b0');
    expect(licenceField()).toHaveValue('71000');
    expect(addOffer.addOfferBody.intermediateLicenseNumber).toBe('71000');
  });

  // The accepted length is ten digits, so nine and eleven probe both sides of it. The last two
  // rows use a valid length and fail on the missing type or on the account.
  it.each([
    ['nine digits', verified, '710005200', true, 'ادخل رقم ترخيص الاعلان ونوع الوثيقه'],
    ['eleven digits', verified, '71000520011', true, 'ادخل رقم ترخيص الاعلان ونوع الوثيقه'],
    ['no document type', verified, '7100052001', false, 'ادخل رقم ترخيص الاعلان ونوع الوثيقه'],
    [
      'an unverified account',
      unverified,
      '7100052001',
      true,
      'يجب توثيق حسابك في نفاذ لتتمكن من ادراج الاعلانات',
    ],
  ])(
    'stops at %s after reloading the profile, dialog and input kept',
    async (_case, user, licence, withType, message) => {
      await open(user);
      await fill(licence, withType);
      // Counted beforehand because signing in and opening may already have asked for the profile;
      // only the one extra reload matters.
      const profiles = asked('/profile').length;
      await next();
      await waitFor(() => expect(messenger.toast?.message).toBe(message));
      expect(asked('/profile')).toHaveLength(profiles + 1);
      // The refusal comes before the registry is asked, so no licence request may have left.
      expect(asked('/zurovur-request')).toHaveLength(0);
      expect(licenceField()).toHaveValue(licence);
      expect(within(dialog()).getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    },
  );

  it('toasts " حاول مره اخرى" when the profile cannot be reloaded, and checks once for quick taps', async () => {
    await open();
    await fill('7100052001');
    // Installed only after sign-in and filling, so that just the reload made by the check fails.
    override(http.get('*/api/profile', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 })));
    const button = within(dialog()).getByRole('button', { name: 'التالي' });
    // Two synchronous clicks on the same element, with no waiting between them, so the second
    // lands while the first check is still running. The button has lost its label by the next line
    // and gets it back after the failure.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(within(dialog()).queryByRole('button', { name: 'التالي' })).toBeNull();
    await waitFor(() => expect(messenger.toast?.message).toBe(' حاول مره اخرى'));
    expect(within(dialog()).getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    expect(licenceField()).toHaveValue('7100052001');
    expect(asked('/zurovur-request')).toHaveLength(0);
  });

  it('closes with "رقم الترخيص غير مسجل…" for an unknown licence; reopening starts empty', async () => {
    const { addOffer, settings } = await open();
    await fill('7100059999');
    await next();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messenger.toast?.message).toBe('رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى');
    // The type was picked by its Arabic name, but the request carries its id, as a string.
    expect(JSON.parse(asked('/zurovur-request')[0]!.body)).toEqual({
      adLicenseNumber: '7100059999',
      type_id: '1',
    });
    expect(addOffer.isCheckingLicence).toBe(false);
    // The answer reset the body; typing it back in and reopening empties it again.
    expect(addOffer.addOfferBody.intermediateLicenseNumber).toBe('');
    addOffer.addOfferBody.intermediateLicenseNumber = '7100059999';
    act(() => void showLandInfoDialog(settings, land));
    expect(licenceField()).toHaveValue('');
  });

  it('closes with the registry’s own message for a licence that is not valid, and keeps the answer', async () => {
    const { addOffer } = await open();
    await fill('7100052999');
    await next();
    const message = 'رخصة الإعلان منتهية الصلاحية، يرجى تجديدها من منصة الهيئة العامة للعقار';
    await waitFor(() => expect(messenger.toast?.message).toBe(message));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog does not discard the answer: the model stays in the provider with isValid
    // false.
    expect(addOffer.zurovuratModel?.result?.isValid).toBe(false);
  });

  it('opens the offer form over the dialog for a valid licence', async () => {
    const push = vi.spyOn(NavigationService, 'push');
    const { addOffer } = await open();
    // Stands for a value left over from an earlier form. It must be empty again once the form has
    // opened, as checked below.
    addOffer.addOfferBody.space = '600';
    await fill('7100052001');
    await next();
    await waitFor(() => expect(push).toHaveBeenCalledWith('/offerFormScreen', expect.anything()));
    // The spy still calls the real push, so the form does open. The last call is taken, and its
    // second argument holds the route's arguments.
    const args = push.mock.calls.at(-1)![1]!;
    expect(args).toEqual({
      object_id: 1485525,
      zurovuratModel: addOffer.zurovuratModel,
      // The licence's end as the registry holds it (the seed clock moved it with the server's start).
      endDate: addOfferStateOf(api().state).licences.find((l) => l.adLicenseNumber === '7100052001')!.endDate,
    });
    expect(addOffer.zurovuratModel?.result?.advertisement?.adLicenseNumber).toBe('7100052001');
    expect(addOffer.addOfferBody.space).toBe('');
    expect(addOffer.isCheckingLicence).toBe(false);
    // The form shows, and the dialog stays under it.
    expect(await screen.findByText('تفاصيل العرض')).toBeInTheDocument();
    // A test id lookup ignores accessibility, so it finds the parcel card even while the form
    // covers the dialog.
    expect(screen.getByTestId('land-info-parcel')).toBeInTheDocument();
    // Back from the form, the licence the field shows is the one the next check reads.
    act(() => NavigationService.goBack());
    await waitFor(() => expect(addOffer.addOfferBody.intermediateLicenseNumber).toBe('7100052001'));
    expect(licenceField()).toHaveValue('7100052001');
  });

  it('ignores a second tap on "التالي" once the form is opening over the dialog', async () => {
    const push = vi.spyOn(NavigationService, 'push');
    await open();
    await fill('7100052001');
    await next();
    await waitFor(() => expect(push).toHaveBeenCalledWith('/offerFormScreen', expect.anything()));
    // Taken after the push, so the first check's reload is already included and any increase would
    // come from the second tap.
    const profiles = asked('/profile').length;
    // The double tap's second tap, on the dialog's button beneath the form that is coming in, once the
    // button has its label back from the check's spinner.
    fireEvent.click(
      await within(
        screen.getByTestId('land-info-parcel').closest('[role="dialog"]') as HTMLElement,
      ).findByRole('button', { name: 'التالي', hidden: true }),
    );
    expect(await screen.findByText('تفاصيل العرض')).toBeInTheDocument();
    // The assertions below expect that nothing happened, so a wrongly started second check gets 50
    // ms to show itself first.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(messenger.toast).toBeNull();
    expect(asked('/profile')).toHaveLength(profiles);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The last column is the end date the form should receive, or null when the dialog should close
  // instead. A missing end date still opens the form, with an empty string. An undefined result is
  // dropped from the JSON, so the answer's Body arrives as an empty object.
  it.each<[string, unknown, string | null]>([
    ['without an end date', { isValid: true, advertisement, message: 'صالح' }, ''],
    ['without a result', undefined, null],
    ['without isValid', { advertisement, message: 'صالح' }, null],
    ['not valid without a message', { isValid: false }, null],
    ['valid without an advertisement', { isValid: true, message: 'صالح' }, null],
    [
      'valid without a location',
      { isValid: true, advertisement: { ...advertisement, location: null } },
      null,
    ],
  ])('an accepted answer %s opens the form only when it can fill it', async (_case, result, endDate) => {
    const push = vi.spyOn(NavigationService, 'push');
    override(registry(result));
    const { addOffer } = await open();
    await fill('7100052001');
    await next();
    await waitFor(() => expect(addOffer.isCheckingLicence).toBe(false));
    if (endDate === null) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The general message is expected in all the null rows, even in those whose answer carries a
      // message of its own but lacks isValid or the advertisement.
      expect(messenger.toast?.message).toBe('رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى');
      expect(push).not.toHaveBeenCalledWith('/offerFormScreen', expect.anything());
    } else {
      await waitFor(() =>
        expect(push).toHaveBeenCalledWith('/offerFormScreen', expect.objectContaining({ endDate })),
      );
    }
  });

  it('closes on its cancel icon', async () => {
    await open();
    await user().click(within(dialog()).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
