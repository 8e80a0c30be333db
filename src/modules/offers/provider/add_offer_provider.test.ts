/*
 * Tests the add-offer holder in two settings: over a stub repository whose lookups the test
 * settles by hand, which fixes the order of answers, and over the fake server for checks, licence
 * requests and saves. The common thread is the bookkeeping around a call: flags must be down again
 * after success and failure alike, and listeners must hear of the changes. Some tests listen to
 * the holder and others spy on the messenger.
 */
import { http, HttpResponse } from 'msw';
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/network/failure';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { LandModel, LatLngModel } from '@/models/land_model';
import { noParcelHereText, type AddOfferRepository } from '@/repositories/add_offer_repository';
import { AddOfferProvider } from './add_offer_provider';

const point = new LatLngModel(24.8, 46.6);
const box = { southWest: { lng: 46.59, lat: 24.79 }, northEast: { lng: 46.61, lat: 24.81 } };
/**
 * Only the object id is given, which is the one field these tests compare.
 */
const parcel = (id: number) => LandModel.fromJson({ attributes: { OBJECTID: id } });

/**
 * ok(null) means the lookup worked but found no parcel, which is a different case from a Failure.
 */
type LandAnswer = Result<LandModel | null, Failure>;

/** A repository whose lookups answer only when the test says so, in any order. */
function controlledLookups() {
  // Both lookup methods push their resolver here, so the index is the order of the calls:
  // pending[1] settles the second lookup, whichever method made it.
  const pending: ((answer: LandAnswer) => void)[] = [];
  const repository = {
    getLandData: () => new Promise<LandAnswer>((resolve) => pending.push(resolve)),
    getLandDataGoogle: () => new Promise<LandAnswer>((resolve) => pending.push(resolve)),
  };
  // The cast is needed because the stub has only the two lookup methods; a holder built on it can
  // do nothing else with its repository.
  return { holder: new AddOfferProvider(repository as unknown as AddOfferRepository), pending };
}

describe('AddOfferProvider lookups', () => {
  it('drops an answer that arrives after a later lookup started, and stays loading until the latest ends', async () => {
    const { holder, pending } = controlledLookups();
    const first = holder.getLandData(point, box);
    const second = holder.getLandDataGoogle(point, box);
    // The second lookup is answered while the first is still open, and that alone must end the
    // loading.
    pending[1]!(ok(parcel(2)));
    await second;
    expect(holder.landModel?.attributes.objectId).toBe(2);
    expect(holder.isLoadingLand).toBe(false);

    const third = holder.getLandData(point, box);
    // The first answer comes only now, with the third lookup running. Parcel 1 must neither be
    // stored nor end the loading, and parcel 2 is no longer held either.
    pending[0]!(ok(parcel(1)));
    await first;
    expect(holder.landModel).toBeNull();
    expect(holder.isLoadingLand).toBe(true);
    pending[2]!(ok(parcel(3)));
    await third;
    expect(holder.landModel?.attributes.objectId).toBe(3);
    expect(holder.isLoadingLand).toBe(false);
  });

  // Each row holds a name, the answer and the expected toast. A null toast also marks the row in
  // which parcel 9 must be stored.
  it.each<[string, LandAnswer, string | null]>([
    ['no parcel', ok(null), noParcelHereText],
    ['a failure', err(new Failure(-5, 'لا يوجد اتصال')), 'لا يوجد اتصال'],
    ['a parcel', ok(parcel(9)), null],
  ])(
    'on %s toasts what it should and clears the flag, telling the views twice',
    async (_n, answer, toast) => {
      const shown = vi.spyOn(messenger, 'showToast');
      const { holder, pending } = controlledLookups();
      let notified = 0;
      holder.addListener(() => (notified += 1));
      const lookup = holder.getLandData(point, box);
      expect(holder.isLoadingLand).toBe(true);
      pending[0]!(answer);
      await lookup;
      expect(holder.isLoadingLand).toBe(false);
      // One notification when the flag goes up and one when it comes down.
      expect(notified).toBe(2);
      // The whole list of toasts is compared, so a second toast fails the test as well as a wrong
      // one.
      expect(shown.mock.calls.map(([message]) => message)).toEqual(toast === null ? [] : [toast]);
      expect(holder.landModel?.attributes.objectId ?? null).toBe(toast === null ? 9 : null);
    },
  );
});

describe('AddOfferProvider against the fake server', () => {
  const { api, override } = useFakeApi();

  // Builds a new holder for each test; "offline" gives the locator a connection list that holds
  // only "none".
  async function holder(options: { offline?: boolean } = {}) {
    const { locator } = await createTestLocator({
      token: 'demo-token-2',
      connection: options.offline ? ['none'] : undefined,
    });
    return locator.get(AddOfferProvider);
  }

  it('stores the may-add answer and clears the flag; a failure is toasted', async () => {
    const shown = vi.spyOn(messenger, 'showToast');
    const h = await holder();
    await h.checkIfCanAddOffer(1485525);
    expect([h.canAddOffer, h.isLoadingLand]).toEqual([true, false]);
    // This answer does not count as permission, and canAddOffer has to fall from true to false, so
    // the earlier yes must not linger.
    override(http.post('*/api/echeck_add_offer', () => HttpResponse.json({ item: { type: 'yes' } })));
    await h.checkIfCanAddOffer(1485525);
    expect([h.canAddOffer, h.isLoadingLand]).toEqual([false, false]);
    // Counted over both checks, so the two calls together may toast only once.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // A null answer keeps the fake server's own reply. The last column is "ok" or the expected
  // failure code: 400 when "land_found" is false and -6 for each malformed body.
  it.each<[string, (() => Response) | null, 'ok' | number]>([
    ['a valid licence', null, 'ok'],
    ['"land_found" false', () => HttpResponse.json({ item: { land_found: false } }), 400],
    ...malformedBodies.map(([what, answer]): [string, () => Response, number] => [what, answer, -6]),
  ])('getZurovurData on %s ends with isCheckingLicence false', async (_what, answer, outcome) => {
    if (answer) override(http.post('*/api/zurovur-request', answer));
    const h = await holder();
    // The test raises the flag itself, so the check below proves that getZurovurData lowers it.
    h.isCheckingLicence = true;
    const result = await h.getZurovurData('7100052001', '1');
    expect(h.isCheckingLicence).toBe(false);
    expect(result.isOk() ? 'ok' : result.error.code).toBe(outcome);
  });

  it('getZurovurData gives the unknown failure when the call itself throws', async () => {
    // The promise rejects instead of resolving to an err Result, and the holder must still turn
    // that into a Failure with code -6.
    const repository = { sendZurovuratRequest: () => Promise.reject(new TypeError('boom')) };
    const h = new AddOfferProvider(repository as unknown as AddOfferRepository);
    h.isCheckingLicence = true;
    const result = await h.getZurovurData('1', '1');
    expect(result._unsafeUnwrapErr().code).toBe(-6);
    expect(h.isCheckingLicence).toBe(false);
  });

  it('addOffer writes the three values, hands back a refusal as the answer and clears isSaving', async () => {
    const h = await holder();
    Object.assign(h.addOfferBody, {
      objectId: 1485529,
      price: 1000,
      intermediateLicenseNumber: '7100052001',
    });
    // Records the flag at each notification, so [true, false] proves that it had already changed
    // when the listeners were told.
    const saving: boolean[] = [];
    h.addListener(() => saving.push(h.isSaving));
    // _unsafeUnwrap throws on an err, so reaching the next line shows that the refusal came as an
    // ok value with success false.
    const answer = (await h.addOffer('2026-06-30', '3000000', 'وصف الصك'))._unsafeUnwrap();
    expect(answer.success).toBe(false);
    expect(saving).toEqual([true, false]);
    expect(h.addOfferBody).toMatchObject({
      expiredDate: '2026-06-30',
      planId: '3000000',
      locationDescriptionOnMOJDeed: 'وصف الصك',
    });
  });

  it('updateOffer sets isSaving around the upload', async () => {
    const h = await holder();
    Object.assign(h.addOfferBody, { offerId: 102, objectId: 1485950, price: 2800 });
    const saving: boolean[] = [];
    h.addListener(() => saving.push(h.isSaving));
    // The price is set as the number 2800 and comes back in the answer as the text "2800".
    expect((await h.updateOffer())._unsafeUnwrap().price).toBe('2800');
    expect(saving).toEqual([true, false]);
  });

  it('addOfferView without a connection sends nothing and tells no one', async () => {
    const h = await holder({ offline: true });
    const listener = vi.fn();
    h.addListener(listener);
    await h.addOfferView(101);
    expect(listener).not.toHaveBeenCalled();
    // The empty log shows that the call stopped before any request reached the server.
    expect(api().state.received).toHaveLength(0);
  });

  it('setCurrentStep notifies even when the step does not change', async () => {
    const h = await holder();
    const listener = vi.fn();
    h.addListener(listener);
    h.setCurrentStep(1);
    // Repeats the same step on purpose: a listener cannot take a notification as proof that the
    // step has changed.
    h.setCurrentStep(1);
    expect(h.currentStep).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
