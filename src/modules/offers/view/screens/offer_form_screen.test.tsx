/*
 * Drives the whole offer form through the routed app against a fake server, for both a new offer
 * and an edit. The helpers open the form as its two callers do, over a licence dialog or over the
 * user's offer list, and fill in step two. The tests then check three things: the exact fields
 * that reach the server, which routes close afterwards, and where a message appears. State is read
 * back from the server's record of forms, from the shared messenger and from the root providers.
 * Each test starts its own app before opening the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { addOfferStateOf } from '../../../../../tests/fake_server/add_offer_state';
import { offersStateOf } from '../../../../../tests/fake_server/offers_state';
import { offerJson } from '../../../../../tests/fake_server/routes/offers';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import type { ServiceLocator } from '@/core/services/service_locator';
import { messenger } from '@/core/utils/messenger';
import { OfferItem } from '@/models/responses/my_offers_response';
import { OffersProvider } from '@/provider/offers_provider';
import { readRootProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { AddOfferRepository } from '@/repositories/add_offer_repository';
import { leaveTitle } from './offer_form_screen';

// The verified seed user, and a licence of a parcel that carries no offer yet.
const token = 'demo-token-2';
/**
 * The same number is expected back in three fields of a publish: the intermediate licence, the
 * title deed and the ad licence.
 */
const licence = '7100052001';
/**
 * Sent as object_id_api. The refusal test places another offer on this same id.
 */
const licenceObjectId = 1485525;

const user = () => userEvent.setup();
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Reads the text content, so it suits the fixed rows, which are not real inputs. The typed fields
 * are checked through their value instead.
 */
const valueOf = (name: string) => field(name).textContent;
/**
 * The type argument makes the result a textarea, so that the tests can read its value without a
 * cast.
 */
const details = () => screen.getByPlaceholderText<HTMLTextAreaElement>('تفاصيل العرض');

/**
 * Step two repeats these words as the caption of the details field, so there may be several
 * matches. queryAllByText copes with that, where queryByText would throw.
 */
const formGone = () => waitFor(() => expect(screen.queryAllByText('تفاصيل العرض')).toHaveLength(0));

describe('OfferFormScreen', () => {
  const fake = useFakeApi();
  // The fake server's list of submitted forms, read afresh on each call so that it reflects the
  // current test's state.
  const forms = () => addOfferStateOf(fake.api().state).forms;
  // The messenger is a module-wide object that outlives a test, so a snack bar left over would be
  // seen by the next one.
  afterEach(() => {
    messenger.snackBars = [];
  });

  async function app(): Promise<ServiceLocator> {
    const { locator } = await createTestLocator({ token });
    await renderRoutedApp(locator);
    return locator;
  }

  // Fetches the licence's answer the way the app does, through the repository. The lazy modules
  // are loaded before the repository is asked for. _unsafeUnwrap throws if the answer is an error,
  // which fails the test right here.
  async function registryAnswer(locator: ServiceLocator): Promise<ZurovuratModel> {
    await locator.loadLazyModules();
    return (await locator.get(AddOfferRepository).sendZurovuratRequest(licence, '1'))._unsafeUnwrap();
  }

  /** The form over a stand-in for the licence dialog, as the dialog opens it. */
  async function openPublish(locator: ServiceLocator, model?: ZurovuratModel, endDate = '2026-06-30') {
    // A test that needs a changed answer, or one fetched at a certain moment, passes its own; the
    // others get a fresh one.
    const answer = model ?? (await registryAnswer(locator));
    // The dialog is opened first so that it lies under the form. Its text then tells a test
    // whether leaving the form has closed the dialog as well.
    act(() => {
      void showDialog(<p>نافذة الترخيص</p>);
      void NavigationService.push('/offerFormScreen', {
        object_id: licenceObjectId,
        zurovuratModel: answer,
        endDate,
      });
    });
    // Waits for a single match, which step one offers. The form is therefore expected to open on
    // its first step.
    await screen.findByText('تفاصيل العرض');
    return answer;
  }

  // Builds a record from the server's own seed offer 102, written as the server would send it. The
  // changes are spread last, so they win over the seed's values.
  function sellerOffer(changes: Record<string, unknown> = {}): OfferItem {
    const state = fake.api().state;
    const seed = offersStateOf(state).offers.find((o) => o.id === 102)!;
    return OfferItem.fromJson({ ...offerJson(state, seed), ...changes });
  }

  async function openEdit(offer: OfferItem) {
    // The list of offers goes under the form, as in an edit started from there. After a successful
    // edit both have to close.
    act(() => {
      void NavigationService.push('/myOffers');
      void NavigationService.push('/offerFormScreen', { object_id: offer.objectIdApi, offer_item: offer });
    });
    await screen.findByText('تفاصيل العرض');
  }

  // Moves to step two and supplies what the save demands: details and both agreements. type() adds
  // to whatever the field already holds, so for an edit the text lands after the offer's own
  // details.
  async function fillStepTwo(text = 'أرض مستوية جاهزة للبناء') {
    const u = user();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    await screen.findByText('سعر الارض');
    await u.type(details(), text);
    await u.click(screen.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' }));
    await u.click(screen.getByRole('checkbox', { name: 'اوافق على سياسة الخصوصية والاستخدام' }));
    return u;
  }

  it('shows the licence on step one, fixed, and keeps the street length the slider gives', async () => {
    const locator = await app();
    const answer = await openPublish(locator);
    const ad = answer.result!.advertisement!;
    expect(valueOf('رقم القطعة')).toBe(ad.landNumber);
    expect(valueOf('نوع العرض')).toBe('بيع');
    expect(valueOf('مصدر ترخيص الاعلان')).toBe('REGA');
    expect(valueOf('المدينة')).toBe(ad.location!.city);
    expect(valueOf('الواجهة')).toBe('[شمال]');
    expect(valueOf('نوع الاستخدام')).toBe('سكني');
    expect(valueOf('الخدمات')).toBe('[كهرباء, مياه, صرف صحي]');
    expect(screen.getByText('20 متر')).toBeInTheDocument();
    const width = screen.getByRole('slider', { name: 'عرض الشارع' });
    // The licensed width is drawn as a slider but cannot be moved, and it still stands at the
    // licence's 20.
    expect(width).toBeDisabled();
    expect(width).toHaveAttribute('aria-valuenow', '20');

    const length = screen.getByRole('slider', { name: 'طول الشارع' });
    // The slider is a range input underneath, so a change event sets it directly without a
    // simulated drag. 12.5 comes out as "13.0", and both the label and the body must carry that
    // same text.
    fireEvent.change(length, { target: { value: '12.5' } });
    expect(await screen.findByText('13.0 متر')).toBeInTheDocument();
    expect(readRootProvider(AddOfferProvider).addOfferBody.streetLength).toBe('13.0');
  });

  it('hides the empty licence rows, keeps an empty offer type, and shows a width beyond the slider', async () => {
    const locator = await app();
    const answer = await registryAnswer(locator);
    const ad = answer.result!.advertisement!;
    // The import at the top brings in the type alone, so the class itself is loaded here, when it
    // is needed to build a model.
    const { ZurovuratModel: Model } = await import('@/models/responses/zurovurat_model');
    // Starts from the real answer and blanks single values, some with an empty string and some
    // with null, because both have to hide a row. The width of 25000 lies beyond the slider's end
    // on purpose.
    const bare = Model.fromJson({
      result: {
        isValid: true,
        advertisement: {
          ...ad.toJson(),
          landNumber: '',
          adSource: null,
          titleDeedTypeName: '',
          advertisementType: null,
          streetWidth: 25000,
          propertyUtilities: [],
        },
      },
    });
    await openPublish(locator, bare);
    for (const hidden of ['رقم القطعة', 'مصدر ترخيص الاعلان', 'نوع وثيقه المنفعه / الملكيه']) {
      expect(screen.queryByRole('textbox', { name: hidden })).toBeNull();
    }
    // The offer type is null here, and yet its row remains and shows nothing, unlike the three
    // rows hidden above.
    expect(valueOf('نوع العرض')).toBe('');
    expect(valueOf('الخدمات')).toBe('[]');
    expect(screen.getByText('25000 متر')).toBeInTheDocument();
    // The label keeps the licence's own 25000, while the thumb is held at the slider's maximum of
    // 20000.
    expect(screen.getByRole('slider', { name: 'عرض الشارع' })).toHaveAttribute('aria-valuenow', '20000');
  });

  const restrictionBox = 'لا يوجد قيود او التزامات تؤثر على العقار';
  const typed = 'أرض مستوية جاهزة للبناء';

  // Each journey's open step puts the form on screen and returns a function, not a list. The
  // expected fields are thus worked out after the save, when the test compares them with what
  // arrived.
  it.each([
    {
      journey: 'a publish',
      open: async (locator: ServiceLocator) => {
        const ad = (await openPublish(locator)).result!.advertisement!;
        // The list mirrors the order in which the form sends its fields. Repeated names such as
        // service[] stand once per value, so pairs are used here instead of an object, which could
        // hold just one of them.
        return (): [string, string][] => {
          const loc = ad.location!;
          // The area comes as a number and is sent as text. The total follows from it and the
          // price per metre: an area of 300 would give "930000.0".
          const space = String(ad.propertyArea);
          return [
            ['title', ''],
            ['object_id_api', String(licenceObjectId)],
            ['price', '3100.0'],
            ['street_width', '20'],
            ['street_length', '0.0'],
            ['space', space],
            ['total_price', `${Number(space) * 3100}.0`],
            ['offer_details', typed],
            ['building_system', ''],
            ['city', loc.city!],
            ['area', loc.region!],
            ['district', loc.district!],
            ['offer_type', 'بيع'],
            ['view', 'شمال'],
            ['using', 'سكني'],
            ['restriction', '1'],
            ['mortgage', '0'],
            ['intermediate_license_number', licence],
            ['title_deed_number', licence],
            ['adLicenseNumber', licence],
            ['land_number', ad.landNumber!],
            ['subdivisionplan_id', ad.planNumber!],
            ['ad_source', 'REGA'],
            ['title_deed_type_name', 'صك إلكتروني'],
            ['is_helted', 'false'],
            ['is_testment', 'false'],
            ['land_total_annual_rent', 'null'],
            ['locationDescriptionOnMOJDeed', 'قطعة أرض بحي الملقا بمدينة الرياض'],
            ['end_date', '2026-06-30'],
            ['service[]', 'كهرباء'],
            ['service[]', 'مياه'],
            ['service[]', 'صرف صحي'],
            ['view[]', 'شمال'],
          ];
        };
      },
      path: '/add_offer',
      tick: [restrictionBox],
    },
    {
      journey: 'an edit',
      open: async () => {
        // Two faces (only the first is taken), the restriction declared, the mortgage never sent.
        const offer = sellerOffer({ view: [{ title: 'E' }, { title: 'W' }], restriction: 1, mortgage: null });
        // Nothing is ticked for this journey. The restriction is already declared by the offer, so
        // a click would take it away, and the null mortgage has to arrive as "0".
        await openEdit(offer);
        // The details hold the offer's own text followed directly by the typed one, with no space
        // between. The price goes out as the offer had it, "2750", whereas the total is computed
        // anew and so ends in ".0".
        return (): [string, string][] => [
          ['offer_id', '102'],
          ['title', 'أرض سكنية بحي الياسمين شمال الرياض'],
          ['object_id_api', String(offer.objectIdApi)],
          ['price', '2750'],
          ['street_width', '15'],
          ['street_length', '30'],
          ['space', offer.space!],
          ['total_price', `${Number(offer.space) * 2750}.0`],
          ['offer_details', `موقع مميز قريب من الخدمات والمدارس، واجهة شمالية.${typed}`],
          ['building_system', 'فلل'],
          ['city', offer.city!],
          ['area', offer.area!],
          ['district', offer.district!],
          ['offer_type', 'بيع'],
          ['view', 'E'],
          ['using', 'سكني'],
          ['restriction', '1'],
          ['mortgage', '0'],
          // The fake server lists its offers without their licence number.
          ['intermediate_license_number', ''],
          ['title_deed_number', ''],
          ['adLicenseNumber', ''],
          ['land_number', '4'],
          ['subdivisionplan_id', offer.subdivisionplanId!],
          ['ad_source', 'REGA'],
          ['title_deed_type_name', 'صك إلكتروني'],
          ['is_helted', 'false'],
          ['is_testment', 'false'],
          ['land_total_annual_rent', ''],
          ['locationDescriptionOnMOJDeed', ''],
          // The seed offer's own end, which the seed clock moved with the server's start.
          ['end_date', offersStateOf(fake.api().state).offers.find((o) => o.id === 102)!.expired_date],
          ['service[]', 'كهرباء'],
          ['service[]', 'مياه'],
          ['service[]', 'صرف صحي'],
          ['view[]', 'E'],
        ];
      },
      path: '/update-offer',
      tick: [],
    },
  ])('sends $journey field by field', async ({ open, path, tick }) => {
    const locator = await app();
    const expected = await open(locator);
    const u = await fillStepTwo(typed);
    // The publish declares the restriction here and leaves the mortgage alone, which is why it
    // expects "1" for the one and "0" for the other.
    for (const name of tick) await u.click(screen.getByRole('checkbox', { name }));
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    // Waits for exactly one form, because the save answers later than the click.
    await waitFor(() => expect(forms()).toHaveLength(1));
    expect(forms()[0]!.path).toBe(path);
    // toEqual on the list of pairs checks names, values, order and repetitions together, so an
    // added or moved field fails the test as well.
    expect(forms()[0]!.fields).toEqual(expected());
  });

  it('closes the form and the licence dialog after a publish, with the answer’s message', async () => {
    const locator = await app();
    await openPublish(locator);
    const u = await fillStepTwo();
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    // The dialog lies under the form, so its absence shows that the publish closed more than the
    // top route.
    await waitFor(() => expect(screen.queryByText('نافذة الترخيص')).toBeNull());
    await formGone();
    expect(messenger.toast?.message).toBe('تم إضافة العرض بنجاح');
  });

  it('starts an edit from the offer, then closes the form and the list and has the offers told', async () => {
    await app();
    // The offer declares the restriction, so that box must start ticked while the mortgage box
    // does not. This shows that step two takes its start from the offer.
    await openEdit(sellerOffer({ restriction: 1 }));
    const u = user();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.getByRole('checkbox', { name: restrictionBox })).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: 'لا يوجد رهن عقاري او قيد يحد من استخدام العقار' }),
    ).not.toBeChecked();
    expect(screen.getByPlaceholderText<HTMLInputElement>('100').value).toBe('2750');
    // No details are typed: the offer already has some, and the save has to accept them.
    await u.click(screen.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' }));
    await u.click(screen.getByRole('checkbox', { name: 'اوافق على سياسة الخصوصية والاستخدام' }));
    let notified = 0;
    // The listener is added just before the save, so notifications from opening the form are not
    // counted. At least one is expected, not an exact number.
    readRootProvider(OffersProvider).addListener(() => (notified += 1));
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    await formGone();
    // This is the title of the offer list, so the route below the form must be gone too. What then
    // remains is the page the app started on, with its guest button.
    await waitFor(() => expect(screen.queryByText('عروضى')).toBeNull());
    expect(notified).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'الدخول كزائر' })).toBeInTheDocument();
  });

  it('toasts a failed edit and keeps the form', async () => {
    fake.override(
      http.post('*/api/update-offer', () => HttpResponse.json({ message: 'تعذر التعديل' }, { status: 500 })),
    );
    await app();
    await openEdit(sellerOffer());
    const u = await fillStepTwo();
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    // A failed edit is reported in a toast, while a failed publish uses the snack bar. The save
    // button being back shows that the form is open and ready for another try.
    await waitFor(() => expect(messenger.toast?.message).toBe('تعذر التعديل'));
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeInTheDocument();
  });

  it('stops at the first missing input with its message and sends nothing', async () => {
    const locator = await app();
    await openPublish(locator);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    // Nothing has been filled in, and the message is about the details. They are therefore checked
    // before the agreements.
    await u.click(await screen.findByRole('button', { name: 'حفظ' }));
    expect(messenger.toast?.message).toBe('برجاء ملئ خانة التفاصيل اولا');
    await u.type(details(), 'تفاصيل');
    await u.click(screen.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' }));
    // With the details given and just one of the two agreements ticked, the save still stops, and
    // one message covers both agreements.
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(messenger.toast?.message).toBe('يجب الموافقة على الشروط والأحكام و سياسة الخصوصية والاستخدام');
    // Neither attempt may reach the server; the messages alone would not show that.
    expect(forms()).toHaveLength(0);
  });

  it('keeps every input after a failed publish and shows the failure in the red snack bar', async () => {
    fake.override(
      http.post('*/api/add_offer', () => HttpResponse.json({ message: 'تعذر حفظ العرض' }, { status: 500 })),
    );
    const locator = await app();
    await openPublish(locator);
    // Uses a text of its own, so that finding it again after the failure shows that the input was
    // kept.
    const u = await fillStepTwo('تفاصيل محفوظة');
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(messenger.currentSnackBar?.message).toBe('تعذر حفظ العرض'));
    // A server error on publishing goes to the snack bar in its error style and not to the toast
    // that a refusal uses.
    expect(messenger.currentSnackBar?.style).toBe('error');
    expect(details().value).toBe('تفاصيل محفوظة');
    expect(screen.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeInTheDocument();
    // The dialog under the form has to survive as well, since a failed publish closes nothing.
    expect(screen.getByText('نافذة الترخيص')).toBeInTheDocument();
  });

  it('keeps the form when the server refuses the offer, with the refusal toasted', async () => {
    const locator = await app();
    // The registry is asked before the other offer is added, so the licence is accepted first and
    // the conflict arises later, at the save.
    const model = await registryAnswer(locator);
    // Someone else's offer lands on the parcel meanwhile.
    const seed = offersStateOf(fake.api().state).offers;
    // Copies a seed offer but gives it an unused id and the licence's parcel, which makes the
    // parcel taken. The fields that do not matter here stay valid.
    seed.push({ ...seed[0]!, id: 999, object_id_api: licenceObjectId });
    await openPublish(locator, model);
    const u = await fillStepTwo();
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(messenger.toast?.message).toBe('يوجد عرض على هذه القطعة بالفعل'));
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeInTheDocument();
  });

  it('goes back a step, then asks before leaving; "إلغاء" keeps the form and its data', async () => {
    const locator = await app();
    await openPublish(locator);
    const u = user();
    const slider = screen.getByRole('slider', { name: 'طول الشارع' });
    // A value of its own, moved away from the start, so that the label "40.0 متر" can later show
    // that cancelling lost nothing.
    fireEvent.change(slider, { target: { value: '40' } });
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    await screen.findByText('سعر الارض');

    // Step two's marker does not lead forward; on step two the first marker leads back.
    await u.click(screen.getByRole('tab', { name: 'الخطوة 1' }));
    expect(await screen.findByRole('button', { name: 'التالي' })).toBeInTheDocument();
    await u.click(screen.getByRole('tab', { name: 'الخطوة 2' }));
    // Still finding the next button means that the tap on the second marker left the form on step
    // one.
    expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();

    await u.click(screen.getByRole('button', { name: 'التالي' }));
    // A back request on step two is used up by the change of step, so the question must not appear
    // yet. The same request on step one does ask.
    act(() => void NavigationService.maybePop());
    expect(await screen.findByRole('button', { name: 'التالي' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => void NavigationService.maybePop());
    const dialog = await screen.findByRole('alertdialog', { name: leaveTitle });
    expect(within(dialog).getByText('سيؤدي ترك هذه الشاشة إلى محو أي بيانات اخترتها')).toBeInTheDocument();
    await u.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('40.0 متر')).toBeInTheDocument();

    // The header's back asks the same; its confirm closes the form only.
    await u.click(screen.getAllByRole('button', { name: 'رجوع' })[0]!);
    // The dialog's confirm button bears the same name as the back buttons on the page, so the
    // click is looked up within the dialog.
    const again = await screen.findByRole('alertdialog', { name: leaveTitle });
    await u.click(within(again).getByRole('button', { name: 'رجوع' }));
    await formGone();
    // Leaving without a save takes away the form alone, in contrast to a publish, which closes the
    // licence dialog with it.
    expect(screen.getByText('نافذة الترخيص')).toBeInTheDocument();
  });

  it('opens a second form on step one with a fresh body and unticked declarations', async () => {
    const locator = await app();
    await openPublish(locator);
    const u = await fillStepTwo('الأول');
    await u.click(screen.getByRole('checkbox', { name: 'لا يوجد قيود او التزامات تؤثر على العقار' }));
    await u.click(screen.getByRole('checkbox', { name: 'لا يوجد رهن عقاري او قيد يحد من استخدام العقار' }));
    // Leave on step two: the holder stays on step two.
    act(() => NavigationService.goBack());
    await formGone();
    // goBack closes the form without the question. The provider outlives the form and still stands
    // at index 1, which is step two. This is the state that the second opening has to cope with.
    expect(readRootProvider(AddOfferProvider).currentStep).toBe(1);

    // The same app and provider are used again, so anything left from the first form would show up
    // here.
    await openPublish(locator);
    expect(await screen.findByRole('button', { name: 'التالي' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    expect(details().value).toBe('');
    // Both kinds of box are checked: the declarations, which copy the body when they mount, and
    // the agreements, which are drawn from the body itself. The first form had ticked all four.
    for (const name of [
      'لا يوجد قيود او التزامات تؤثر على العقار',
      'لا يوجد رهن عقاري او قيد يحد من استخدام العقار',
      'اوافق على شروط اضافة الاعلان',
      'اوافق على سياسة الخصوصية والاستخدام',
    ]) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
  });

  it('shows the undertaking without ticking its box, and the terms sanitised', async () => {
    // The terms come back with an image handler and a script, and both would set the same flag on
    // window if they ran.
    fake.override(
      http.get('*/api/terms', () =>
        HttpResponse.json({
          code: 200,
          states: true,
          message: '',
          item: {
            id: 1,
            terms:
              '<p>شروط الاستخدام</p><img src="x" onerror="window.__termsRan = true"><script>window.__termsRan = true</script>',
          },
        }),
      ),
    );
    const locator = await app();
    await openPublish(locator);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    // The agreement's text and its box share a name, so the role tells them apart: the button
    // opens the undertaking, the checkbox ticks.
    await u.click(await screen.findByRole('button', { name: 'اوافق على شروط اضافة الاعلان' }));
    const undertaking = await screen.findByRole('dialog', { name: 'شروط اضافة الاعلان' });
    expect(undertaking.textContent).toContain(
      '٦-الموافقة على ايقاف العضوية دون سابق انذار في حال مخالفة احد الشروط',
    );
    expect(screen.getByRole('checkbox', { name: 'اوافق على شروط اضافة الاعلان' })).not.toBeChecked();
    act(() => void NavigationService.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'شروط اضافة الاعلان' })).toBeNull());

    // A pattern is used because the button's text consists of two pieces, an unstyled start and
    // the underlined name of the policy.
    await u.click(screen.getByRole('button', { name: /سياسة الخصوصية والاستخدام/ }));
    const terms = await screen.findByRole('dialog', { name: 'سياسة الخصوصية والاستخدام' });
    // The harmless paragraph has to appear first; otherwise an empty dialog would pass the checks
    // that follow.
    expect(await within(terms).findByText('شروط الاستخدام')).toBeInTheDocument();
    expect(terms.querySelector('script, [onerror]')).toBeNull();
    // The markup check alone would miss a script that ran and was then removed. The flag staying
    // undefined covers that.
    expect((window as { __termsRan?: boolean }).__termsRan).toBeUndefined();
    expect(screen.getByRole('checkbox', { name: 'اوافق على سياسة الخصوصية والاستخدام' })).not.toBeChecked();
  });

  it('shows "خطأ" in the terms dialog when the terms cannot be loaded', async () => {
    // The answer is an HTML page with status 502, as a gateway might send, so there is no JSON
    // message to show and the dialog falls back to its own word.
    fake.override(http.get('*/api/terms', () => HttpResponse.text('<html>down</html>', { status: 502 })));
    const locator = await app();
    await openPublish(locator);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'التالي' }));
    await u.click(await screen.findByRole('button', { name: /سياسة الخصوصية والاستخدام/ }));
    const terms = await screen.findByRole('dialog', { name: 'سياسة الخصوصية والاستخدام' });
    expect(await within(terms).findByText('خطأ')).toBeInTheDocument();
  });
});
