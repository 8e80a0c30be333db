/*
 * Checks what PlansRepository sends and how it turns answers into a Result. Calls run through a
 * test locator to a fake server that records each request, so the tests can compare query strings
 * as well as parsed models. Answers the server would not give by itself are put in place with
 * override.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useGisParcels } from '../../../../tests/fake_server/gis/gis_state';
import { integerRingParcel } from '../../../../tests/fake_server/gis/fixtures';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { LatLng } from '@/widgets/map/lat_lng';
import { PlansRepository } from './plans_repository';

describe('PlansRepository.getAllPlans', () => {
  const { api, override } = useFakeApi();

  // Each call builds a new locator; passing 'none' makes it one without a connection.
  async function repository(connection?: 'none') {
    const { locator } = await createTestLocator(connection ? { connection: [connection] } : {});
    return locator.get(PlansRepository);
  }

  it("answers the district's parcels, asked by the titles, each sent only when given", async () => {
    const plans = (await (await repository()).getAllPlans('الرياض', 'الرياض', 'الملقا'))._unsafeUnwrap();
    expect(plans.items.length).toBeGreaterThan(10);
    expect(plans.items[0]?.attributes.subdivisionParcelNumber).not.toBe('');
    expect(plans.items[0]?.geometry.rings.length).toBeGreaterThan(3);
    await (await repository()).getAllPlans(null, 'جدة', 'الروضة');
    // Both calls land in one record although they used two repositories. Keys follow the order in
    // which the query is filled, and the null area leaves no empty "area=" behind.
    expect(api().state.received.map((r) => decodeURIComponent(r.query))).toEqual([
      '?area=الرياض&city=الرياض&district=الملقا',
      '?city=جدة&district=الروضة',
    ]);
  });

  it('reads the first ring only, wraps longitudes, and gives empty texts and points for missing keys', async () => {
    useGisParcels(api().state, [
      {
        attributes: integerRingParcel.attributes,
        rings: [
          [
            [190, 25],
            [-190.5, 95],
          ],
          [[1, 1]],
        ],
      },
    ]);
    // The handler lets the fake server answer first, then appends two items: one with empty
    // attributes and geometry, and one with neither key.
    override(
      http.get('*/api/scheme-all-list', async ({ request }) => {
        const real = await api().handle(request);
        const body = (await real!.json()) as { items: unknown[] };
        return HttpResponse.json({ ...body, items: [...body.items, { attributes: {}, geometry: {} }, {}] });
      }),
    );
    const plans = (await (await repository()).getAllPlans(null, null, 'العارض'))._unsafeUnwrap();
    // Points arrive as longitude, latitude. 190 wraps to 190 - 360 = -170, -190.5 to -190.5 + 360
    // = 169.5, and latitude 95 is clamped to 90. The second ring's [1, 1] is dropped.
    expect(plans.items.map((i) => i.geometry.rings)).toEqual([
      [new LatLng(25, -170), new LatLng(90, 169.5)],
      [],
      [],
    ]);
    // Writing back restores the longitude-first order but keeps the wrapped values, not the
    // received ones.
    expect(plans.items[0]?.geometry.toJson()).toEqual({
      rings: [
        [-170, 25],
        [169.5, 90],
      ],
    });
    expect(plans.items[1]?.attributes).toMatchObject({ subdivisionPlanId: '', subdivisionParcelNumber: '' });
  });

  it('fails without a connection, without calling the server', async () => {
    const result = await (await repository('none')).getAllPlans('الرياض', 'الرياض', 'الملقا');
    expect(result._unsafeUnwrapErr().code).toBe(-5);
    // An empty record shows that the connection is checked before any request leaves.
    expect(api().state.received).toEqual([]);
  });

  // The text '46' is rejected, not converted: Geometry.fromJson throws for it, and the caller
  // still gets a Failure instead of a rejected promise.
  it.each([
    ...malformedBodies,
    ['"items" of the wrong kind', () => HttpResponse.json({ code: 200, states: true, items: {} })],
    [
      'a point that is not two numbers',
      () => HttpResponse.json({ items: [{ geometry: { rings: [[['46', 24]]] } }] }),
    ],
  ] as const)('gives a Failure for %s', async (_what, answer) => {
    override(http.get('*/api/scheme-all-list', answer));
    const result = await (await repository()).getAllPlans(null, null, 'الملقا');
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});
