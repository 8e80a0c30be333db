/*
 * Drives the add and edit form as a user would, through the routed app and a fake server. `open`
 * signs in, prepares the route arguments, opens the user's listing page and then the form above
 * it, so a save can be seen to close both. `registryAnswer` prepares a new listing and
 * `ownListing` an edit. The cases then fill the two steps, with `pickOnMap` replacing the choice
 * on the map, and compare the form the server recorded with what was entered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { khamStateOf } from '../../../../../tests/fake_server/kham/kham_state';
import { NavigationService } from '@/config/routing/navigation_service';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { LatLng } from '@/widgets/map/lat_lng';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';
import { KhamRepository } from '../../repositories/kham_repository';

/**
 * Only name, locality and country are filled, and the location text expected later consists of
 * these three in that order; the empty parts add nothing to it.
 */
const place = {
  name: 'الملقا',
  locality: 'الرياض',
  country: 'السعودية',
  administrativeArea: '',
  subAdministrativeArea: '',
  street: '',
};

describe('KhamAddScreen', () => {
  const { api, override } = useFakeApi();

  async function open(
    args: (locator: Awaited<ReturnType<typeof createTestLocator>>['locator']) => Promise<object>,
  ) {
    // The order matters: sign-in comes before `args`, since an edit first loads the user's own
    // listings, and the app is rendered after both.
    const test = await createTestLocator();
    await signInThroughFakeServer(test.locator, () => api().state);
    const routeArgs = await args(test.locator);
    const { lifecycle } = await renderRoutedApp(test.locator);
    // The page the form was opened from, which a save closes too.
    act(() => void NavigationService.push('/khamLandScreen', { isKham: true, myData: true }));
    // Its list loaded: the form shows a spinner while the shared holder loads.
    await screen.findByText('5,750,000');
    act(() => void NavigationService.push('/khamAddScreen', { isKham: true, myData: true, ...routeArgs }));
    // Step 1's button marks the form as ready, so the cases can act at once.
    await screen.findByRole('button', { name: 'التالي' });
    return { ...test, lifecycle };
  }

  // Fetches the registry's answer through the provider, in the shape the route expects for a new
  // listing.
  const registryAnswer = async (locator: Awaited<ReturnType<typeof createTestLocator>>['locator']) => {
    const answer = await locator.get(AddOfferProvider).getZurovurData('7100052001', '1');
    return { zurovurat: answer._unsafeUnwrap() };
  };

  const ownListing = async (locator: Awaited<ReturnType<typeof createTestLocator>>['locator']) => {
    const list = await locator
      .get(KhamRepository)
      .getData({ isKham: true, isIndustrial: false, myData: true });
    // Listing 21 must be among the user's own in the fake data; the `!` does not check this at run
    // time.
    return { data: list._unsafeUnwrap().find((l) => l.id === 21)! };
  };

  // Finds fixed values as well as inputs. Fixed ones are read through `textContent`, editable ones
  // through `value`.
  const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
  const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
  // The form's own button is the last: the pages beneath stay mounted.
  const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  const lastForm = () => khamStateOf(api().state).forms.at(-1);

  async function pickOnMap(point: LatLng) {
    fireEvent.click(box('الموقع'));
    await screen.findByRole('button', { name: 'رجوع', hidden: false });
    // Role queries skip hidden elements, so the form's button disappears from them once the map
    // page covers it. Waiting for that avoids going back before the map is in front.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'التالي' })).toBeNull());
    // Closes the map page with a point as its result, which the form's pending `push` then
    // receives.
    act(() => NavigationService.goBack(point));
    await screen.findByRole('button', { name: 'التالي' });
  }

  it('a new listing: the registry fills it read-only, a point, area and price, then step 2; "إضافة" sends it and closes both pages', async () => {
    const { ports } = await open(registryAnswer);
    ports.geocoder.placemarks = [place];
    expect(screen.getByText('إضافة أرض خام')).toBeTruthy();
    expect(box('نوع العرض').textContent).toBe('بيع');
    expect(box('رقم القطعة').textContent).not.toBe('');
    expect(box('مصدر ترخيص الاعلان').textContent).toBe('REGA');
    expect(box('نوع وثيقه المنفعه / الملكيه').textContent).toBe('صك إلكتروني');

    // Without a point the form stays on step 1 and asks for the location.
    tap('التالي');
    expect(messenger.toast?.message).toBe('الرجاء الضغط على زر الموقع وتمكين أذونات الموقع');
    await pickOnMap(new LatLng(24.75, 46.62));
    await waitFor(() => expect(box('الموقع').value).toBe(' الملقا, الرياض, السعودية'));
    // The picked point reaches the geocoder unchanged, with Arabic as the language.
    expect(ports.geocoder.asked.at(-1)).toEqual({ latitude: 24.75, longitude: 46.62, language: 'ar' });
    type('حدد المساحة', '900');
    type('حدد السعر', '2500000');
    tap('التالي');

    // The registry's width is shown with a decimal part, 20 as "20.0".
    expect(screen.getByText('20.0 متر')).toBeTruthy();
    expect(box('الواجهة').textContent).toBe('[شمال]');
    expect(box('الخدمات').textContent).toBe('[كهرباء, مياه, صرف صحي]');
    // An empty description stops the save with a toast before anything else on this step is filled
    // in.
    tap('إضافة');
    expect(messenger.toast?.message).toBe('برجاء ملئ خانة التفاصيل اولا');
    type('وصف إضافي', 'أرض خام قريبة من الطريق');
    fireEvent.click(screen.getByRole('checkbox', { name: 'لا يوجد قيود او التزامات تؤثر على العقار' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'واتساب' }));
    expect(box('رقم التواصل')).toHaveAttribute('inputmode', 'tel');
    expect(screen.queryByText(/966\+/)).toBeNull();
    type('رقم التواصل', '0559998877');
    tap('إضافة');

    await waitFor(() => expect(screen.queryByText('إضافة أرض خام')).toBeNull());
    // The text is matched in full, so this looks for the listing page's own title and shows that
    // the page beneath closed too.
    expect(screen.queryByText('أرض خام')).toBeNull();
    const form = lastForm()!;
    expect(form.path).toBe('/api/raw-land/add');
    // List keys end in "[]" and may repeat, which an object cannot hold, so they are filtered out
    // first.
    const fields = Object.fromEntries(form.fields.filter(([k]) => !k.endsWith('[]')));
    // Proves three things at once: there are exactly 22 single fields, none is repeated, and they
    // come before the lists.
    expect(form.fields.slice(0, 22).map(([k]) => k)).toEqual(Object.keys(fields));
    // Only the WhatsApp box was ticked, so the typed number goes there and `mobile` is empty. The
    // second declaration was never touched and is sent as an empty text, not "0".
    expect(fields).toMatchObject({
      type: '1',
      total_area: '900',
      price: '2500000',
      whatsapp: '0559998877',
      mobile: '',
      lat: '24.75',
      lng: '46.62',
      street_width: '20.0',
      note: 'أرض خام قريبة من الطريق',
      restrictions: '1',
      mortgage: '',
      license_number: '7100052001',
      is_helted: 'false',
    });
    // The list the form came from (the user's own) is loaded again.
    await waitFor(() =>
      expect(api().state.received.filter((r) => r.path === '/api/raw-land/my-list').length).toBe(2),
    );
  });

  it('an edit shows and sends ids, goes back from step 2 to step 1 with the point in numbers, and updates', async () => {
    const { lifecycle, ports } = await open(ownListing);
    expect(screen.getByText('تعديل أرض خام')).toBeTruthy();
    // An edit looks up the address of its saved point on opening, without a tap on the map.
    expect(ports.geocoder.asked).toEqual([{ latitude: 24.8, longitude: 46.61, language: 'ar' }]);
    // An edit holds the region, city and district as ids, and the fixed rows show those ids.
    expect(['المنطقة', 'المدينة', 'الحي'].map((n) => box(n).textContent)).toEqual(['1', '20101', '201002']);
    expect(box('حدد السعر').value).toBe('5750000');
    type('حدد السعر', '6000000');
    tap('التالي');
    expect(box('رقم التواصل').value).toBe('0551234567');

    // On step 2 the back key returns to step 1 rather than closing the form. The typed price
    // survives, while the location is now shown as plain coordinates.
    act(() => lifecycle.pressBack());
    expect(box('الموقع').value).toBe('24.8,46.61');
    expect(box('حدد السعر').value).toBe('6000000');
    tap('التالي');
    tap('تعديل');

    await waitFor(() => expect(screen.queryByText('تعديل أرض خام')).toBeNull());
    // Kept as pairs because the position of the id matters below.
    const fields = lastForm()!.fields;
    expect(lastForm()!.path).toBe('/api/raw-land/update');
    expect(Object.fromEntries(fields.filter(([k]) => !k.endsWith('[]')))).toMatchObject({
      area: '1',
      city: '20101',
      district: '201002',
      price: '6000000',
      mobile: '0551234567',
      whatsapp: '0551234567',
      land_number: '',
    });
    // The id of the edited listing closes the form, after the list fields.
    expect(fields.at(-1)).toEqual(['raw_land_id', '21']);
  });

  it('the back key on step 1 leaves the form', async () => {
    const { lifecycle } = await open(ownListing);
    // Step 1 has no earlier step, so the same key closes the form and the listing page beneath is
    // still there.
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByText('تعديل أرض خام')).toBeNull());
    expect(screen.getByText('أرض خام')).toBeTruthy();
  });

  it('a failed save toasts and keeps every input; without a contact box the number is not sent', async () => {
    // `once` limits the failure to the first save; the second one reaches the fake server's own
    // handler.
    override(
      http.post('*/api/raw-land/add', () => HttpResponse.json({ message: 'تعذر الحفظ' }, { status: 500 }), {
        once: true,
      }),
    );
    await open(registryAnswer);
    await pickOnMap(new LatLng(24.7, 46.7));
    tap('التالي');
    type('وصف إضافي', 'وصف');
    fireEvent.click(screen.getByRole('checkbox', { name: 'لا يوجد رهن عقاري او قيد يحد من استخدام العقار' }));
    type('رقم التواصل', '0551112222');
    tap('إضافة');
    await waitFor(() => expect(messenger.toast?.message).toBeTruthy());
    // Rules out the form's own check on the description, so the toast must come from the failed
    // request.
    expect(messenger.toast?.message).not.toBe('برجاء ملئ خانة التفاصيل اولا');
    // The override answered in place of the fake server, so no form was recorded and the next
    // count starts from 0.
    expect(khamStateOf(api().state).forms).toHaveLength(0);
    expect(box('وصف إضافي').value).toBe('وصف');
    expect(box('رقم التواصل').value).toBe('0551112222');
    expect(
      screen.getByRole<HTMLInputElement>('checkbox', {
        name: 'لا يوجد رهن عقاري او قيد يحد من استخدام العقار',
      }).checked,
    ).toBe(true);

    // Saves again without typing anything, which shows that the kept inputs are also the ones
    // sent.
    tap('إضافة');
    await waitFor(() => expect(khamStateOf(api().state).forms).toHaveLength(1));
    const fields = Object.fromEntries(lastForm()!.fields.filter(([k]) => !k.endsWith('[]')));
    // Neither contact box is ticked, so both numbers are empty although one was typed.
    expect(fields).toMatchObject({ note: 'وصف', mortgage: '1', mobile: '', whatsapp: '', lat: '24.7' });
  });
});
