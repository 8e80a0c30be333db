/*
 * Runs the location and attribute calls through a test locator against the fake server, checking
 * both the path requested and the values read back. The repository reports errors as a Result, so
 * success cases unwrap the value and failure cases unwrap the error and compare its code. One
 * table pairs each server path with its method, and the offline and malformed-answer tests both
 * loop over it. A prepared answer has to be in the fake's state before the call is made.
 */
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { referenceDataOf, type ReferencePath } from '../../tests/fake_server/reference_data_state';
import { Failure } from '@/core/network/failure';
import { AttributeItem } from '@/models/responses/offer_attributes_response';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { LocationsRepository } from './locations_repository';

async function repository(connection?: Parameters<typeof createTestLocator>[0]) {
  const { locator } = await createTestLocator(connection);
  return locator.get(LocationsRepository);
}

type Call = (r: LocationsRepository) => Promise<Result<unknown, Failure>>;

/**
 * The paths carry the "/api" prefix under which the fake server records requests; the repository
 * passes them without it, for example "/city-area".
 */
const calls: [ReferencePath, Call][] = [
  ['/api/city-area', (r) => r.getZonesCitiesDistricts()],
  ['/api/api-city-area', (r) => r.getZonesCitiesDistrictsFromZurovurat()],
  ['/api/offer/attributes', (r) => r.getOfferAttributes()],
];

describe('LocationsRepository', () => {
  const fake = useFakeApi();

  it('reads the "/city-area" tree: the 13 regions with their cities and districts', async () => {
    const zones = (await (await repository()).getZonesCitiesDistricts())._unsafeUnwrap();
    expect(zones).toHaveLength(13);
    const riyadh = zones[0]!;
    expect(riyadh.title).toBe('منطقة الرياض');
    expect(riyadh.cities[0]!.title).toBe('الرياض');
    expect(riyadh.cities[0]!.districts[0]).toEqual({ id: 1001, title: 'العليا' });
    // Taking the first recorded request and expecting an empty query pins that the tree is asked
    // for without parameters.
    const [request] = fake.api().state.received;
    expect(request).toMatchObject({ method: 'GET', path: '/api/city-area', query: '' });
  });

  it('reads the second tree from "/api-city-area"', async () => {
    const zones = (await (await repository()).getZonesCitiesDistrictsFromZurovurat())._unsafeUnwrap();
    expect(zones.map((z) => z.title)).toContain('الرياض');
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/api-city-area']);
  });

  it('reads the offer attributes, ids from their text form', async () => {
    const attributes = (await (await repository()).getOfferAttributes())._unsafeUnwrap();
    expect(attributes.advertiserType[1]).toEqual(new AttributeItem(2, 'وسيط عقاري'));
    expect(attributes.service.length).toBeGreaterThan(0);
    expect(attributes.using.map((u) => u.title)).toContain('سكني');
  });

  it.each(calls)('%s: no connection gives the -5 failure without a request', async (_path, call) => {
    const result = await call(await repository({ connection: ['none'] }));
    expect(result._unsafeUnwrapErr().code).toBe(-5);
    expect(fake.api().state.received).toEqual([]);
  });

  // The last element is the expected failure code: a 200 answer whose body cannot be read gives
  // -6, while an error status is kept, so 500 stays 500.
  const malformed: [string, { status: number; body: string; contentType?: string }, number][] = [
    ['an HTML page', { status: 200, body: '<html><body>صيانة</body></html>', contentType: 'text/html' }, -6],
    ['an empty body', { status: 200, body: '' }, -6],
    ['a list instead of an object', { status: 200, body: '[]' }, -6],
    ['wrong kinds', { status: 200, body: '{"code":"200","message":7,"item":{"Service":"x"}}' }, -6],
    ['missing keys', { status: 200, body: '{"item":[{"id":1}]}' }, -6],
    ['a server error', { status: 500, body: '{"message":"خطأ في الخادم"}' }, 500],
  ];
  // Three calls times six answers makes 18 tests, so a new entry in the calls table is covered
  // here without further work.
  for (const [path, call] of calls) {
    it.each(malformed)(`${path}: %s ends as a Failure`, async (_name, raw, code) => {
      referenceDataOf(fake.api().state).raw.set(path, raw);
      const result = await call(await repository());
      const failure = result._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(Failure);
      expect(failure.code).toBe(code);
    });
  }
});
