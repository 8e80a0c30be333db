/*
 * Runs PlansProvider against a fake server, from the locator down to the parsed answer. Parcels
 * are seeded first, then a load fills both lists and searches narrow only the shown one. The
 * failure cases load successfully before the bad answer, so empty lists afterwards prove that old
 * parcels were dropped.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useGisParcels } from '../../../../tests/fake_server/gis/gis_state';
import { integerRingParcel } from '../../../../tests/fake_server/gis/fixtures';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { PlansProvider } from './plans_provider';

/**
 * Copies one sample parcel for each number given; only the number and a running id from 1 differ.
 */
const numbered = (...numbers: string[]) =>
  numbers.map((n, i) => ({
    ...integerRingParcel,
    attributes: { ...integerRingParcel.attributes, OBJECTID: i + 1, SUBDIVISIONPARCELNUMBER: n },
  }));

describe('PlansProvider', () => {
  const { api, override } = useFakeApi();

  // Records the loading flag at each notification, which exposes the order of changes and not just
  // the final state.
  async function holder() {
    const { locator } = await createTestLocator();
    const plans = locator.get(PlansProvider);
    const seen: boolean[] = [];
    plans.addListener(() => seen.push(plans.loading));
    return { plans, seen };
  }

  const numbers = (plans: PlansProvider) => plans.shownPlans.map((p) => p.attributes.subdivisionParcelNumber);

  it('loads a district, then narrows by a case-sensitive part of the parcel number and widens again', async () => {
    useGisParcels(api().state, numbered('12', '3120', '7', 'a12', 'A1'));
    const { plans, seen } = await holder();
    await plans.getAllPlans('الرياض', 'الرياض', 'العارض');
    // One notification comes before the request and one after the answer.
    expect(seen).toEqual([true, false]);
    expect(numbers(plans)).toEqual(['12', '3120', '7', 'a12', 'A1']);
    plans.searchPlans('12');
    // A match may sit anywhere in the number, so '3120' and 'a12' stay beside '12'.
    expect(numbers(plans)).toEqual(['12', '3120', 'a12']);
    plans.searchPlans('a1');
    // 'A1' drops out because case counts.
    expect(numbers(plans)).toEqual(['a12']);
    plans.searchPlans('');
    expect(numbers(plans)).toEqual(['12', '3120', '7', 'a12', 'A1']);
    expect(plans.allPlans).toHaveLength(5);
  });

  it.each([
    [
      'a failed call',
      () => HttpResponse.json({ code: 500, states: false, message: 'خطأ في الخادم' }, { status: 500 }),
    ],
    ['an answer without "items"', () => HttpResponse.json({ code: 200, states: true, message: 'ok' })],
  ])('after %s toasts, empties both lists and clears the busy flag', async (_what, answer) => {
    useGisParcels(api().state, numbered('1', '2'));
    const { plans } = await holder();
    await plans.getAllPlans(null, null, 'العارض');
    expect(plans.allPlans).toHaveLength(2);
    // From here on the same address gives the bad answer.
    override(http.get('*/api/scheme-all-list', answer));
    await plans.getAllPlans(null, null, 'العارض');
    expect(messenger.toast?.message).toBeTruthy();
    expect([plans.allPlans, plans.shownPlans, plans.loading]).toEqual([[], [], false]);
  });
});
