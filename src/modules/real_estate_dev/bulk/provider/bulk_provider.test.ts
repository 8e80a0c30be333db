/*
 * Exercises `BulkProvider` along the life of the form: the data-step checks, preparing the pieces,
 * loading locations, and the upload. The tests take a new provider from a test locator, put a
 * `BulkModel` straight on it, and then look at the toast, the step and the record. Requests are
 * answered by a fake API whose state shows what was received. Two tests need no provider: they
 * cover the model's copying and clearing, and `bulkModelFrom`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import seed from '../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { forceAnswer } from '../../../../../tests/fake_server/development/development_state';
import { messenger } from '@/core/utils/messenger';
import { AttributeItem } from '@/models/responses/offer_attributes_response';
import { City, Zone } from '@/models/responses/zones_cities_areas_response';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { PieceBody } from '../../models/request/piece_body';
import { SchemeModel } from '../../models/response/scheme_model';
import { BulkModel, type BulkFields } from '../models/bulk_model';
import { bulkModelFrom } from './bulk_record';
import { BulkProvider, type BulkUploadContext } from './bulk_provider';

/**
 * The smallest record that passes the data step; the failing rows below spoil one field of it at a
 * time. Scheme number, district, position, pictures and file are absent because the step does not
 * ask for them.
 */
const complete: BulkFields = {
  schemeName: 'بلك الياسمين',
  totalArea: '300',
  totalPrice: '450000',
  buildingType: 'فلل',
  nearestPerpherials: 'مدرسة',
  zone: new Zone(1, 'منطقة الرياض', []),
  city: new City(101, 'الرياض', []),
  services: [new AttributeItem(1, 'كهرباء')],
  schemeDescription: 'وصف',
  intermediateLicenseNumber: '7200',
  partsNumber: '2',
};

/**
 * The changes replace top-level keys whole, so a test that alters one piece must pass the full
 * `pieces` array.
 */
const scheme = (changes: Record<string, unknown> = {}) =>
  SchemeModel.fromJson({ ...seed.schemes[0], ...changes });

/**
 * A new locator per call keeps the step, the record and the loading flags of one test out of the
 * next.
 */
async function holder(token = 'demo-token-1') {
  const { locator } = await createTestLocator({ token });
  return locator.get(BulkProvider);
}

const toast = () => messenger.toast?.message ?? null;
/**
 * "-" marks a piece without a number, so padded pieces stand out in the expected lists.
 */
const numbers = (model: BulkModel) => (model.pieces ?? []).map((p) => p.pieceNumber ?? '-');

describe('BulkProvider', () => {
  const fake = useFakeApi();

  // The first row fails several checks but expects only the name's message, which fixes the name
  // as the first check. Text of blanks counts as missing, and the piece count must be a whole
  // number above 0 written in digits alone: "0", "2.5" and "-2" are all refused.
  it.each<[string, BulkFields, string]>([
    ['nothing entered', {}, 'يرجى إدخال اسم المشروع'],
    ['no area', { ...complete, totalArea: undefined }, 'يرجى ادخال المساحة الإجمالية'],
    ['no price', { ...complete, totalPrice: undefined }, 'يرجى ادخال بداية الأسعار'],
    ['no building type', { ...complete, buildingType: undefined }, 'يرجى ادخال نظام البناء'],
    ['no facilities', { ...complete, nearestPerpherials: undefined }, 'يرجى ادخال المرافق المجاورة'],
    ['no region', { ...complete, zone: undefined }, 'يرجى تحديد المنطقة'],
    ['no city', { ...complete, city: undefined }, 'يرجى تحديد المدينة'],
    ['no service list', { ...complete, services: undefined }, 'يرجى تحديد الخدمات'],
    ['no description', { ...complete, schemeDescription: undefined }, 'يرجى ادخال وصف المشروع'],
    ['no licence', { ...complete, intermediateLicenseNumber: undefined }, 'يرجى ادخال كل البيانات'],
    ['a name typed then emptied', { ...complete, schemeName: '  ' }, 'يرجى إدخال اسم المشروع'],
    ['a description emptied', { ...complete, schemeDescription: '' }, 'يرجى ادخال وصف المشروع'],
    ['no piece count', { ...complete, partsNumber: undefined }, 'يجب إدخال عدد القطع'],
    ['a count of 0', { ...complete, partsNumber: '0' }, 'يجب إدخال عدد القطع'],
    ['a count with a point', { ...complete, partsNumber: '2.5' }, 'يجب إدخال عدد القطع'],
    ['a count with a sign', { ...complete, partsNumber: '-2' }, 'يجب إدخال عدد القطع'],
  ])('"التالي" with %s toasts only the first problem and stays', async (_name, fields, message) => {
    const provider = await holder();
    provider.bulkModel = new BulkModel(fields);
    const before = provider.bulkModel;
    provider.onNext(false);
    expect(toast()).toBe(message);
    expect(provider.currStep).toBe(0);
    // `toBe` compares identity: a refused step must not even swap the record for an equal copy.
    expect(provider.bulkModel).toBe(before);
  });

  it('moves on with an emptied service list and no district, position, pictures or file', async () => {
    const provider = await holder();
    // An empty service list passes while an undefined one is refused in the table above: the check
    // is for a list, not for an entry in it.
    provider.bulkModel = new BulkModel({ ...complete, services: [] });
    const notified = vi.fn();
    provider.addListener(notified);
    provider.onNext(false);
    expect(toast()).toBeNull();
    expect(provider.currStep).toBe(1);
    expect(notified).toHaveBeenCalled();
    // A count of "2" with no pieces yet gives two blank ones, both with `booked` at 0.
    expect(provider.bulkModel.pieces?.map((p) => p.booked)).toEqual([0, 0]);
    // Only on the data step.
    provider.bulkModel = provider.bulkModel.copyWith({ partsNumber: '5' });
    // The step is already 1 here, so the new count of 5 does not resize the two prepared pieces.
    provider.onNext(false);
    expect(provider.bulkModel.pieces).toHaveLength(2);
  });

  // Columns are the piece numbers before, the count entered, and the numbers after. A smaller
  // count cuts from the end, a larger one adds blanks at the end, and pieces that remain keep
  // their order and contents.
  it.each<[string, string[], string, string[]]>([
    ['a new scheme of 3', [], '3', ['-', '-', '-']],
    ['back and on keeps what was typed', ['a', 'b', 'c'], '3', ['a', 'b', 'c']],
    ['an edit of 5 cut to 3', ['1', '2', '3', '4', '5'], '3', ['1', '2', '3']],
    ['an edit of 5 grown to 7', ['1', '2', '3', '4', '5'], '7', ['1', '2', '3', '4', '5', '-', '-']],
  ])('prepares the pieces: %s', async (_name, before, count, after) => {
    const provider = await holder();
    // Existing pieces are booked so that they differ from added ones, which start at 0.
    const pieces = before.map((pieceNumber) => new PieceBody({ pieceNumber, booked: 1 }));
    provider.bulkModel = new BulkModel({ ...complete, partsNumber: count, pieces });
    provider.onNext(true);
    expect(numbers(provider.bulkModel)).toEqual(after);
    // Looks only at added pieces: growing 5 to 7 checks the last two, while the rows that add none
    // leave an empty slice, for which `every` is true.
    expect(provider.bulkModel.pieces?.slice(before.length).every((p) => p.booked === 0)).toBe(true);
  });

  it('copies without clearing, and clears keeping the id unless told', () => {
    const images = ['/a.svg'];
    const model = new BulkModel({ schemeName: 'أ', restriction: 1 }, 9, images);
    // The undefined name is ignored, so the old one survives; unsetting a field takes `without`
    // instead.
    const copy = model.copyWith({ schemeName: undefined, totalArea: '5' });
    expect([copy.schemeName, copy.totalArea, copy.restriction, copy.id]).toEqual(['أ', '5', 1, 9]);
    // Copies share one picture list, so clearing `copy` below also empties `images`, the array the
    // first model was built with.
    expect(copy.images).toBe(images);
    expect(copy.without('schemeName').schemeName).toBeUndefined();
    copy.clearValues();
    expect([copy.schemeName, copy.totalArea, copy.restriction, copy.mortgage, copy.id]).toEqual([
      undefined,
      undefined,
      0,
      0,
      9,
    ]);
    expect(images).toEqual([]);
    // The id survived the first clear, so an edit stays an edit; only `withId` drops it.
    copy.clearValues({ withId: true });
    expect(copy.id).toBeUndefined();
  });

  it('fills a record from a listed scheme with lists of its own and fractions kept', () => {
    // One price is a fraction in text form and one width is not a number, to show how both are
    // converted.
    const listed = scheme({ pieces: [{ ...seed.schemes[0]!.pieces[0], price: '120.5', width: 'عريض' }] });
    const model = bulkModelFrom(listed);
    expect(model).toMatchObject({
      id: 1,
      schemeName: 'مخطط الملقا الذهبي',
      schemeNumber: '1037',
      totalArea: '180',
      totalPrice: '650000',
      partsNumber: '1',
      zone: { id: 1, title: 'منطقة الرياض' },
      city: { id: 101, title: 'الرياض' },
      district: { id: 1006, title: 'الصحافة' },
      lat: 24.63764,
      pdf: '/api/storage/schemes/s1-plan.pdf',
    });
    const [piece] = model.pieces!;
    // "120.5" becomes the number 120.5 without rounding, and the unreadable width becomes
    // undefined, not NaN or 0.
    expect(piece).toMatchObject({ price: 120.5, paceType: 312.5, streetWidth: undefined, streetHeight: 40 });
    expect(piece!.roomCount).toBeUndefined();
    // The casts lift `readonly` so the test can change the record's lists. The listed scheme must
    // keep its own lengths afterwards, or editing the form would alter the scheme shown in the
    // list.
    (piece!.frontSides as string[]).push('جنوب');
    (model.services as AttributeItem[]).push(new AttributeItem(9, 'x'));
    model.images.push('/b.svg');
    expect(listed.pieces[0]!.view).toEqual(['شمال', 'شرق', 'غرب']);
    expect(listed.service).toHaveLength(1);
    expect(listed.images).toHaveLength(1);
    // A null file becomes undefined, the value the model uses for unset fields.
    expect(bulkModelFrom(scheme({ pdf: null })).pdf).toBeUndefined();
  });

  it('gives each init a location holder of its own, with the tree and the attributes', async () => {
    const provider = await holder();
    // Notes `isLoading` at the moment of every notification, so the expected pair proves one
    // notice when loading starts and one when it ends.
    const steps: boolean[] = [];
    provider.addListener(() => steps.push(provider.isLoading));
    await provider.init();
    const first = provider.locationsProvider!;
    expect(first.zones.length).toBeGreaterThan(0);
    expect(first.offerAttributes?.using.length).toBeGreaterThan(0);
    expect(steps).toEqual([true, false]);
    await provider.init();
    // A second `init` must ask for another holder, so choices made in an earlier form do not carry
    // over.
    expect(provider.locationsProvider).not.toBe(first);
  });

  // Records what the upload asks of the screen: how often it closes, and the `isNew` flag of each
  // saved scheme.
  function context(): BulkUploadContext & { closed: number; saved: boolean[] } {
    const c = {
      closed: 0,
      saved: [] as boolean[],
      // The callback updates `c` itself, so read `closed` from the returned object after the
      // upload; a copy taken earlier would stay at 0.
      close: () => void (c.closed += 1),
      schemeSaved: (isNew: boolean) => void c.saved.push(isNew),
    };
    return c;
  }

  it('uploads a new scheme once, toasts the answer, closes and refreshes the public list', async () => {
    const provider = await holder();
    provider.bulkModel = new BulkModel({ ...complete, pieces: [new PieceBody()] });
    const screen = context();
    // Both calls start before either is awaited, like a double tap. The second must notice the
    // upload under way, which is why one request, one close and one saved entry are expected.
    await Promise.all([provider.uploadBulkData(screen, true), provider.uploadBulkData(screen, true)]);
    expect(fake.api().state.received.filter((r) => r.path === '/api/add-scheme')).toHaveLength(1);
    expect(toast()).toBe('تم إضافة البلك بنجاح');
    expect([screen.closed, screen.saved, provider.isUploading]).toEqual([1, [true], false]);
  });

  it('keeps the record and the step when the upload fails', async () => {
    const provider = await holder();
    provider.bulkModel = bulkModelFrom(scheme());
    // Set to 1 so that staying on the step can be told apart from falling back to the initial 0.
    provider.currStep = 1;
    const model = provider.bulkModel;
    // The fake API refuses this path, so the upload fails on the server's answer. The screen must
    // stay open with nothing reported as saved.
    forceAnswer(fake.api().state, '/api/update-scheme', 'refusal');
    const screen = context();
    await provider.uploadBulkData(screen, false);
    expect(toast()).toBe('تعذر تحميل البيانات حاليا');
    expect([screen.closed, screen.saved, provider.currStep, provider.isUploading]).toEqual([0, [], 1, false]);
    // The very same record object remains, so the user can retry without typing anything again.
    expect(provider.bulkModel).toBe(model);
    // Now the server accepts. The retry succeeds only if the failed attempt cleared the uploading
    // flag, and the edit is reported as `false`.
    fake.override(http.post('*/api/update-scheme', () => HttpResponse.json({ states: true, message: 'تم' })));
    await provider.uploadBulkData(screen, false);
    expect([screen.closed, screen.saved]).toEqual([1, [false]]);
  });
});
